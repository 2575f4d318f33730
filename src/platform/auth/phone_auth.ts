import { getApp } from 'firebase/app';
import {
  deleteUser,
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import type { PhoneVerification } from './phone_verification';
import { nativePhoneVerification } from './platform_phone_verification';
import type { VerificationCallbacks } from './verification_callbacks';
import { WebPhoneVerification } from './web_phone_verification';

/**
 * Firebase Authentication as the app uses it: phone verification with callbacks, sign-in with
 * the code, the signed-in identity's phone number, and sign-out.
 */
export class PhoneAuth {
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

  /** Starts a verification; the outcome arrives through the callbacks, until it is cancelled. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: VerificationCallbacks,
  ): PhoneVerification {
    if (nativePhoneVerification) {
      return nativePhoneVerification.verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks);
    }
    return new WebPhoneVerification(this.auth, phoneNumber, timeoutSeconds, callbacks);
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    await signInWithCredential(this.auth, PhoneAuthProvider.credential(verificationId, code));
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  /** Deletes the signed-in user's account itself (the local backend's account deletion). */
  async deleteUser(): Promise<void> {
    const user = this.auth.currentUser;
    if (user !== null) await deleteUser(user);
  }
}

export const phoneAuth = new PhoneAuth();
