import type { VerifiedPhone } from './verified_phone';

/** The four outcomes of a phone verification, as the native SDKs report them. */
export interface VerificationCallbacks {
  /**
   * The phone completed the verification itself (Android only: a code read from the SMS, or an
   * instant verification without one); undefined when nothing can sign in from it.
   */
  verificationCompleted(verified: VerifiedPhone | undefined): void | Promise<void>;
  verificationFailed(error: unknown): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}
