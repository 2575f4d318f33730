/** The stored form of a parent's number, as Auth gives it after a phone sign-in. */
export const isParentsPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^\+91\d{10}$/.test(value);

/**
 * The forms in which a school writes a parent's number ("+919876543210", "9876543210",
 * "+91 9876543210"); the rules accept exactly these.
 */
export function parentsPhoneForms(phone: string): string[] {
  const digits = phone.slice(3);
  return [phone, digits, `+91 ${digits}`];
}

/** The stored form of a number written in one of the forms a school writes; else undefined. */
export function normalisedParentsPhone(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const written = /^(?:\+91 ?)?(\d{10})$/.exec(value);
  return written ? `+91${written[1]}` : undefined;
}

/**
 * An e-mail as two records are compared by: trimmed, in lower case; a blank value is no
 * e-mail.
 */
export function normalisedEmail(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const email = value.trim().toLowerCase();
  return email === '' ? undefined : email;
}
