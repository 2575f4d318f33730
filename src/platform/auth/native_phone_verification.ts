import { NativeVerificationError } from './native_verification_error';
import type { PhoneVerification } from './phone_verification';
import type { VerificationCallbacks } from './verification_callbacks';
import type { VerifiedPhone } from './verified_phone';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of `@capacitor-firebase/authentication` that phone verification uses. */
export interface PhoneVerificationPlugin {
  signInWithPhoneNumber(options: {
    phoneNumber: string;
    timeout?: number;
    skipNativeAuth?: boolean;
  }): Promise<void>;
  /** Any answer will do: a round trip over the bridge. */
  getCurrentUser(): Promise<unknown>;
  addListener(
    eventName: 'phoneCodeSent',
    listener: (event: { verificationId: string }) => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'phoneVerificationCompleted',
    listener: (event: { verificationCode?: string }) => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'phoneVerificationFailed',
    listener: (event: { message: string }) => void,
  ): Promise<ListenerHandle>;
}

/** Signs the JavaScript SDK in with a verification id and a code. */
export type PhoneCodeSignIn = (verificationId: string, code: string) => Promise<void>;

/** Hands a sign-in of the native SDK to the JavaScript SDK (see `NativeSignInExchange`). */
export type NativeSignIn = () => Promise<void>;

/** One verification: its callbacks, the listeners it added and its time-out. */
interface Verification {
  readonly callbacks: VerificationCallbacks;
  readonly handles: Promise<ListenerHandle>[];
  /** Set once events kept from earlier requests have been delivered (and dropped). */
  accepting: boolean;
  verificationId?: string;
  timeout?: ReturnType<typeof setTimeout>;
}

/**
 * Phone verification on Android and iOS through the native Firebase SDK (the plugin runs with
 * `skipNativeAuth`, so the native side only verifies, and the JavaScript SDK signs in with the
 * code; on Android a verification the phone completes by itself signs in natively, see the
 * constructor). The plugin's events carry no request id, so one verification is current at a
 * time: a new request ends the one before it, and an ended verification's callbacks are never
 * called again, whatever its native side still reports. The native side keeps events that find
 * no listener and delivers them to the next one added; a round trip over the bridge after the
 * listeners are added lets those arrive, and they are dropped, before the number is sent.
 */
export class NativePhoneVerification {
  private current: Verification | undefined;

  /**
   * With `nativeSignIn` (Android), the native SDK signs in when it completes a verification by
   * itself, instant or with a code read from the SMS (a code it used up); that sign-in is handed
   * to the JavaScript SDK. Without it (iOS, which never completes by itself), the native side
   * only verifies.
   */
  constructor(
    private readonly plugin: PhoneVerificationPlugin,
    private readonly signInWithCode: PhoneCodeSignIn,
    private readonly nativeSignIn?: NativeSignIn,
  ) {}

  /** Starts a verification; the outcome arrives through the callbacks, until it is cancelled. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: VerificationCallbacks,
  ): PhoneVerification {
    if (this.current) this.end(this.current);
    const verification: Verification = { callbacks, handles: [], accepting: false };
    this.current = verification;
    const whileCurrent =
      <E>(handle: (event: E) => void) =>
      (event: E) => {
        if (this.current === verification && verification.accepting) handle(event);
      };

    verification.handles.push(
      this.plugin.addListener(
        'phoneCodeSent',
        whileCurrent(({ verificationId }) => {
          verification.verificationId = verificationId;
          callbacks.codeSent(verificationId);
          // The native SDKs report no end of the automatic retrieval; the time-out ends the wait.
          clearTimeout(verification.timeout);
          verification.timeout = setTimeout(
            whileCurrent(() => {
              this.end(verification);
              callbacks.codeAutoRetrievalTimeout(verificationId);
            }),
            timeoutSeconds * 1000,
          );
        }),
      ),
      this.plugin.addListener(
        'phoneVerificationCompleted',
        whileCurrent(({ verificationCode }) => {
          const { verificationId } = verification;
          this.end(verification);
          void callbacks.verificationCompleted(this.verified(verificationId, verificationCode));
        }),
      ),
      this.plugin.addListener(
        'phoneVerificationFailed',
        whileCurrent((error) => {
          this.end(verification);
          callbacks.verificationFailed(new NativeVerificationError(error.message));
        }),
      ),
    );

    void Promise.all(verification.handles)
      .then(() => this.plugin.getCurrentUser().catch(() => undefined))
      .then(() => {
        if (this.current !== verification) return;
        verification.accepting = true;
        // E.164 without blanks, the form the native SDKs take.
        return this.plugin.signInWithPhoneNumber({
          phoneNumber: phoneNumber.replace(/\s+/g, ''),
          timeout: timeoutSeconds,
          ...(this.nativeSignIn ? { skipNativeAuth: false } : {}),
        });
      })
      .catch((error: unknown) => {
        if (this.current !== verification) return;
        this.end(verification);
        callbacks.verificationFailed(error);
      });
    return { cancel: () => this.end(verification) };
  }

  /** Whether a verification is still waiting for the native side. */
  get isVerifying(): boolean {
    return this.current !== undefined;
  }

  /** What signs in from a verification the phone completed by itself, if anything. */
  private verified(verificationId?: string, code?: string): VerifiedPhone | undefined {
    const { nativeSignIn } = this;
    if (nativeSignIn) return { signIn: () => nativeSignIn() };
    if (verificationId === undefined || code === undefined) return undefined;
    return { signIn: () => this.signInWithCode(verificationId, code) };
  }

  private end(verification: Verification): void {
    if (this.current === verification) this.current = undefined;
    clearTimeout(verification.timeout);
    for (const handle of verification.handles) {
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    }
  }
}
