/** A verification that the phone completed by itself: signing in needs no code from the parent. */
export interface VerifiedPhone {
  /** Signs the app's session in as the verified number. */
  signIn(): Promise<void>;
}
