import { getApp } from 'firebase/app';
import {
  getAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import { nativePhoneVerification } from './platform_phone_verification';
import type { VerificationCallbacks } from './verification_callbacks';

const recaptchaContainerId = 'phone-verification-recaptcha';

/**
 * Firebase Authentication as the app uses it: phone verification with callbacks, sign-in with
 * the code, the signed-in identity's phone number, and sign-out.
 */
export class PhoneAuth {
  private verifier: RecaptchaVerifier | undefined;

  private get auth(): Auth {
    return getAuth(getApp());
  }

  isSignedIn(): boolean {
    return this.auth.currentUser !== null;
  }

  /**
   * The signed-in identity's phone number in E.164 form, or undefined when nobody is signed in.
   * The Auth emulator keeps the form of the request ("+91 98…"), production has no blanks.
   */
  currentPhoneNumber(): string | undefined {
    const phone = this.auth.currentUser?.phoneNumber;
    return phone === null || phone === undefined ? undefined : phone.replace(/\s+/g, '');
  }

  /** Starts a verification; the outcome arrives through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: VerificationCallbacks) {
    if (nativePhoneVerification) {
      nativePhoneVerification.verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks);
      return;
    }
    const provider = new PhoneAuthProvider(this.auth);
    provider.verifyPhoneNumber(phoneNumber, this.recaptchaVerifier()).then(
      (verificationId) => {
        // A verifier serves one verification; the next request (a resend) gets a fresh one.
        this.resetVerifier();
        callbacks.codeSent(verificationId);
        // The web has no automatic retrieval; its time-out still ends the wait for one.
        setTimeout(() => callbacks.codeAutoRetrievalTimeout(verificationId), timeoutSeconds * 1000);
      },
      (error: unknown) => {
        this.resetVerifier();
        callbacks.verificationFailed(error);
      },
    );
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    await signInWithCredential(this.auth, PhoneAuthProvider.credential(verificationId, code));
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  private recaptchaVerifier(): RecaptchaVerifier {
    if (!this.verifier) {
      let container = document.getElementById(recaptchaContainerId);
      if (!container) {
        container = document.createElement('div');
        container.id = recaptchaContainerId;
        document.body.appendChild(container);
      }
      this.verifier = new RecaptchaVerifier(this.auth, container, { size: 'invisible' });
    }
    return this.verifier;
  }

  private resetVerifier(): void {
    this.verifier?.clear();
    this.verifier = undefined;
    document.getElementById(recaptchaContainerId)?.remove();
  }
}

export const phoneAuth = new PhoneAuth();
