/** A text that does not have the expected form, such as a malformed date-time. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
