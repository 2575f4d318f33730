/** A phone verification failure that the native SDK reported as a message. */
export class NativeVerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NativeVerificationError';
  }
}
