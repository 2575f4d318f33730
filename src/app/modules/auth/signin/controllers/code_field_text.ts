import { westernDigits } from './phone_number_forms';

/**
 * What the code field keeps of a typed or pasted text: its digits alone, Devanagari digits as
 * digits, so a code pasted with blanks ("123 456") or from a message in Hindi or Marathi
 * ("१२३४५६") is the code.
 */
export function codeFieldText(text: string): string {
  return westernDigits(text).replace(/\D/g, '');
}
