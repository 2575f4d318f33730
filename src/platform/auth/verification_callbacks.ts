/** The four outcomes of a phone verification, as the native SDKs report them. */
export interface VerificationCallbacks {
  /** The code was retrieved automatically (never on the web). */
  verificationCompleted(credential: unknown): void | Promise<void>;
  verificationFailed(error: unknown): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}
