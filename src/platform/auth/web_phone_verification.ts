import { PhoneAuthProvider, RecaptchaVerifier, type Auth } from 'firebase/auth';
import { AuthEmulatorUnreachableError } from './auth_emulator_unreachable_error';
import type { PhoneVerification } from './phone_verification';
import type { VerificationCallbacks } from './verification_callbacks';

let requestCount = 0;

/**
 * One phone verification on the web, with a reCAPTCHA verifier and container of its own, so
 * that requests that overlap (a double tap, a resend) never tear down each other's verifier.
 * The web has no automatic retrieval of the code; the time-out still ends the wait for one.
 */
export class WebPhoneVerification implements PhoneVerification {
  private readonly container: HTMLElement;
  private readonly verifier: RecaptchaVerifier;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;

  constructor(
    private readonly auth: Auth,
    phoneNumber: string,
    private readonly timeoutSeconds: number,
    private readonly callbacks: VerificationCallbacks,
  ) {
    requestCount += 1;
    this.container = document.createElement('div');
    this.container.id = `phone-verification-recaptcha-${requestCount}`;
    document.body.appendChild(this.container);
    try {
      this.verifier = new RecaptchaVerifier(auth, this.container, { size: 'invisible' });
    } catch (error) {
      this.container.remove();
      throw error;
    }
    // In the stored form ("+9198…"): production ignores the blank, the Auth emulator would
    // keep it in the ID token, where the rules compare the number with `parentsPhone`.
    const e164 = phoneNumber.replace(/\s/g, '');
    new PhoneAuthProvider(auth).verifyPhoneNumber(e164, this.verifier).then(
      (verificationId) => this.codeSent(verificationId),
      (error: unknown) => this.failed(error),
    );
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private codeSent(verificationId: string): void {
    this.release();
    if (this.cancelled) return;
    this.callbacks.codeSent(verificationId);
    this.timeout = setTimeout(() => {
      this.timeout = undefined;
      if (!this.cancelled) this.callbacks.codeAutoRetrievalTimeout(verificationId);
    }, this.timeoutSeconds * 1000);
  }

  private failed(error: unknown): void {
    this.release();
    if (!this.cancelled)
      this.callbacks.verificationFailed(AuthEmulatorUnreachableError.explain(this.auth, error));
  }

  /** A verifier serves one verification; only this request's own container goes with it. */
  private release(): void {
    this.verifier.clear();
    this.container.remove();
  }
}
