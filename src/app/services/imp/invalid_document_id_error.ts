/** A record whose id cannot address its own document: absent, empty or a path. */
export class InvalidDocumentIdError extends Error {
  override readonly name = 'InvalidDocumentIdError';
}
