import { NativeVerificationError } from './native_verification_error';
import type { PhoneVerification } from './phone_verification';
import type { VerificationCallbacks } from './verification_callbacks';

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
  /** Asked again with native sign-in, after an instant verification without a code. */
  signsInNatively: boolean;
  verificationId?: string;
  timeout?: ReturnType<typeof setTimeout>;
}

/**
 * Phone verification on Android and iOS through the native Firebase SDK. The plugin runs with
 * the project's `skipNativeAuth: true`: the native side only verifies, and the JavaScript SDK
 * signs in with the verification id and the code, typed or read from the SMS by the phone
 * (Android), with no call to the backend. Only an instant verification, which carries no code,
 * needs the native sign-in (see the constructor). The plugin's events carry no request id, so one verification is current at a
 * time: a new request ends the one before it, and an ended verification's callbacks are never
 * called again, whatever its native side still reports. The native side keeps events that find
 * no listener and delivers them to the next one added; a round trip over the bridge after the
 * listeners are added lets those arrive, and they are dropped, before the number is sent.
 */
export class NativePhoneVerification {
  private current: Verification | undefined;

  /**
   * With `nativeSignIn` (Android), an instant verification (completed without a code) asks once
   * more with `skipNativeAuth: false`, and the native sign-in of that request is handed to the
   * JavaScript SDK. Without it (iOS, which never completes by itself), an instant verification
   * signs nobody in.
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
    const verification: Verification = {
      callbacks,
      handles: [],
      accepting: false,
      signsInNatively: false,
    };
    const e164 = phoneNumber.replace(/\s+/g, '');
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
          const { verificationId, signsInNatively } = verification;
          const { nativeSignIn } = this;
          if (!signsInNatively && (verificationId === undefined || !verificationCode)) {
            if (nativeSignIn) {
              verification.signsInNatively = true;
              this.request(verification, e164, timeoutSeconds, false);
              return;
            }
            this.end(verification);
            void callbacks.verificationCompleted(undefined);
            return;
          }
          this.end(verification);
          void callbacks.verificationCompleted({
            signIn:
              signsInNatively && nativeSignIn
                ? () => nativeSignIn()
                : () => this.signInWithCode(verificationId!, verificationCode!),
          });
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
        this.request(verification, e164, timeoutSeconds, true);
      })
      .catch((error: unknown) => {
        if (this.current !== verification) return;
        this.end(verification);
        callbacks.verificationFailed(error);
      });
    return { cancel: () => this.end(verification) };
  }

  /**
   * Asks the native side to verify `e164` (E.164 without blanks, the form the native SDKs take),
   * with the project's setting (no native sign-in) or, when `verifyOnly` is false, signing in
   * natively; a refused request is the verification's failure.
   */
  private request(
    verification: Verification,
    e164: string,
    timeoutSeconds: number,
    verifyOnly: boolean,
  ): void {
    this.plugin
      .signInWithPhoneNumber({
        phoneNumber: e164,
        timeout: timeoutSeconds,
        ...(verifyOnly ? {} : { skipNativeAuth: false }),
      })
      .catch((error: unknown) => {
        if (this.current !== verification) return;
        this.end(verification);
        verification.callbacks.verificationFailed(error);
      });
  }

  /** Whether a verification is still waiting for the native side. */
  get isVerifying(): boolean {
    return this.current !== undefined;
  }

  private end(verification: Verification): void {
    if (this.current === verification) this.current = undefined;
    clearTimeout(verification.timeout);
    for (const handle of verification.handles) {
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    }
  }
}
