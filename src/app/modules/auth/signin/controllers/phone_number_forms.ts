/** Devanagari digits (०-९) as the digits 0-9. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0966-\u096f]/g, (digit) => String(digit.charCodeAt(0) - 0x0966));
}

/** "+91" and ten digits, in groups that may be joined by hyphens: "+91-98765-43210". */
const international = /^\+91-?(\d(?:-?\d){9})$/;
/** The country code without its plus, as messaging apps copy a number: "919876543210". */
const countryCode = /^91(\d{10})$/;
/** The trunk prefix and ten digits: "09876543210". */
const trunk = /^0(\d{10})$/;
/** Invisible characters a copied number carries: zero-width spaces, direction marks, … */
const formatCharacters = /\p{Cf}/gu;

/**
 * What the phone field keeps of a typed or pasted text: every blank and every invisible format
 * character (zero-width spaces, direction marks) removed, Devanagari digits as digits, and a
 * number written with the country code ("+91 98765 43210", "+91-98765-43210", "91 98765
 * 43210") or the trunk prefix ("098765 43210") as its ten digits. Any other text stays as it is, digit
 * for digit, so the validator refuses it; it is never cut to ten digits, which would be
 * another person's number.
 */
export function phoneFieldText(text: string): string {
  const compact = westernDigits(text).replace(/\s/g, '').replace(formatCharacters, '');
  const written = international.exec(compact) ?? countryCode.exec(compact) ?? trunk.exec(compact);
  return written ? written[1].replace(/-/g, '') : compact;
}
