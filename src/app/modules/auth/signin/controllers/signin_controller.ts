import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@framework/routing/app_navigator';
import { Controller } from '@framework/state/controller';
import { tr } from '@app/constants/tr';
import { deviceTokenUpdates } from '@app/controllers/device_token_updates';
import { phoneAuth } from '@platform/auth/phone_auth';
import type { PhoneVerification } from '@platform/auth/phone_verification';
import type { VerifiedPhone } from '@platform/auth/verified_phone';
import { checkRegistration } from '@platform/functions/registration_check';
import { pushMessaging } from '@platform/messaging/push_messaging';
import { UserModel } from '@app/model/user';
import { AuthService } from '@app/services/imp/auth_service';
import { NoElementError } from '@app/services/imp/no_element_error';
import { FormKey } from '@app/widgets/forms/form_key';
import { GlobalPopUp } from '@app/widgets/global_snackbar';
import { TextInputState } from '@app/widgets/forms/text_input_state';
import { failureMessage, failureMessages } from '@app/modules/auth/controllers/failure_message';
import { notRegisteredMessage } from '@app/modules/auth/controllers/not_registered_message';

/** Seconds after a code request before the resend control may show. */
export const resendDelaySeconds = 160;
/** How long the authentication service waits for an automatic retrieval of the code. */
const autoRetrievalTimeoutSeconds = 120;
/**
 * How long a registration check runs before the parent is asked to wait: the function answers
 * a caller's many checks only after a wait (up to 10 s), and the screen shows no progress.
 */
export const slowCheckNoticeMillis = 2000;

/**
 * The sign-in flow: the phone number and the code typed, the verification of the number, the
 * sign-in with the code, and the storing of this device's messaging token in the student record.
 */
export class SigninController extends Controller {
  readonly auth = phoneAuth;
  isLoading = false;
  isOtpRequested = false;
  readonly formKey = new FormKey();
  isCodeSent = false;
  countdown = resendDelaySeconds;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  userModel = new UserModel();
  readonly phoneController = new TextInputState();
  readonly otpController = new TextInputState();
  verificationId = '';
  /** The verifications requested on this screen, cancelled when it closes. */
  private readonly verifications: PhoneVerification[] = [];
  /** A sign-in runs, or has succeeded: a second one (the typed code beside the phone's own) is dropped. */
  private signInTaken = false;

  constructor() {
    super();
    makeObservable<
      SigninController,
      '_codeSent' | '_verificationFailed' | '_codeAutoRetrievalTimeout' | 'markCodeRequested'
    >(this, {
      isLoading: observable.ref,
      isOtpRequested: observable.ref,
      isCodeSent: observable.ref,
      countdown: observable.ref,
      userModel: observable.ref,
      verificationId: observable.ref,
      verifyPhone: action,
      coundownSec: action,
      markCodeRequested: action,
      _codeSent: action.bound,
      _verificationFailed: action.bound,
      _codeAutoRetrievalTimeout: action.bound,
    });
  }

  override async onInit(): Promise<void> {
    if (this.auth.isSignedIn()) await this.getUserbyPhone();
    runInAction(() => {
      this.countdown = resendDelaySeconds;
      this.isOtpRequested = false;
    });
    super.onInit();
  }

  /** The screen is gone: the countdown stops and no verification reports to it any more. */
  override onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    for (const verification of this.verifications.splice(0)) verification.cancel();
    super.onClose();
  }

  /** The tap on the main button block: validate, then submit the code or request one. */
  async mainAction(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.isCodeSent) {
      await this.verifyCode(this.otpController.text);
      return;
    }
    await this.requestCode();
  }

  /** The tap on the resend control: a new request, without validation. */
  async resendAction(): Promise<void> {
    await this.requestCode();
  }

  /**
   * Whether a student carries `parentsPhone` ("+91" and the digits) as the parent's phone. In
   * production and on the emulators the "checkRegistration" function answers, yes or no and
   * nothing of the record (the rules let nobody read a record before sign-in); the record is
   * read after sign-in. The local offline backend has no function: there the student is looked
   * up, and kept in `userModel`. Any failure (no connection, too many checks, a record that
   * cannot be read) is no answer to the question and reaches the caller.
   */
  async isRegisteredUser(parentsPhone: string): Promise<boolean> {
    const answer = await checkRegistration(parentsPhone);
    if (answer !== undefined) return answer;
    try {
      const user = await new AuthService().getUserByParentsPhone(parentsPhone);
      runInAction(() => {
        this.userModel = user;
      });
      return true;
    } catch (error) {
      if (error instanceof NoElementError) return false;
      throw error;
    }
  }

  /** Starts the verification of "+91 " and the digits; the outcome comes through the callbacks. */
  verifyPhone(digits: string): void {
    this.isLoading = true;
    try {
      const verification = this.auth.verifyPhoneNumber(
        `+91 ${digits}`,
        autoRetrievalTimeoutSeconds,
        {
          verificationCompleted: this._verificationCompleted,
          verificationFailed: this._verificationFailed,
          codeSent: this._codeSent,
          codeAutoRetrievalTimeout: this._codeAutoRetrievalTimeout,
        },
      );
      this.verifications.push(verification);
    } catch (error) {
      // A request that cannot even start fails like one the service refused, and as late.
      void Promise.resolve().then(() => this._verificationFailed(error));
    }
  }

  /** Restarts the wait before the resend control may show. */
  coundownSec(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.countdown = resendDelaySeconds;
    this.timer = setInterval(
      action(() => {
        if (this.countdown > 0) this.countdown -= 1;
        if (this.countdown === 0) {
          clearInterval(this.timer);
          this.timer = undefined;
        }
      }),
      1000,
    );
  }

  /** Signs in with the code typed, checks the student and opens home. */
  async verifyCode(code: string): Promise<void> {
    await this.signInAndOpenHome(() => this.auth.signInWithCode(this.verificationId, code));
  }

  /**
   * Signs in, checks the student and opens home; a failure stops the progress indicator and
   * shows its message, leaving the screen as it was. One sign-in at a time, and none after one
   * succeeded: a typed code and the one the phone read from the SMS never both sign in (the
   * second would fail on a used code, over home); the first wins, the other goes unseen.
   */
  private async signInAndOpenHome(signIn: () => Promise<void>): Promise<void> {
    if (this.signInTaken) return;
    this.signInTaken = true;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await signIn();
      const matches = await this.isUserCreated();
      runInAction(() => {
        this.isLoading = false;
      });
      if (!matches) {
        this.signInTaken = false;
        new GlobalPopUp().showErrorSnackBar(tr(notRegisteredMessage));
        return;
      }
      await this.getUserbyPhone();
      // A failure to store the token leaves the parent on the code step, with nothing shown.
      this.controllNevigation().catch(() => {
        this.signInTaken = false;
      });
    } catch (error) {
      this.signInTaken = false;
      runInAction(() => {
        this.isLoading = false;
      });
      new GlobalPopUp().showErrorSnackBar(failureMessage(error));
    }
  }

  /**
   * Whether a student record carries the signed-in number as the parent's phone; false without
   * a signed-in identity or a matching record. Other failures of the lookup reach the caller.
   */
  async isUserCreated(): Promise<boolean> {
    const phone = this.auth.currentPhoneNumber();
    if (phone === undefined) return false;
    try {
      const user = await new AuthService().getUserByParentsPhone(phone);
      return user.parentsPhone === phone;
    } catch (error) {
      if (error instanceof NoElementError) return false;
      throw error;
    }
  }

  /** Loads the student of the signed-in number into `userModel`; failures reach the caller. */
  async getUserbyPhone(): Promise<void> {
    const user = await new AuthService().getUserByParentsPhone(this.signedInPhone());
    runInAction(() => {
      this.userModel = user;
    });
  }

  /**
   * Stores this device's messaging token in the record of every student of the number that
   * holds another (`DeviceTokenUpdates.storeFor`), then replaces the stack by home.
   * Without a token (notifications not granted, or no push in this browser) nothing is written.
   * A token that cannot be read (no APNs token yet, no Play services, no connection) only
   * serves notifications: the parent goes home all the same, and the next start reads it again.
   */
  async controllNevigation(): Promise<void> {
    const token = await pushMessaging.getToken().catch(() => undefined);
    const user = this.userModel;
    if (token !== undefined) {
      await deviceTokenUpdates.storeFor(this.signedInPhone(), token);
      user.userparentsToken = token;
    }
    appNavigator.stack.offAllNamed('/home', user);
  }

  // The resend token that comes second is not kept: a resend starts a new verification.
  private _codeSent(verificationId: string): void {
    this.verificationId = verificationId;
    this.isLoading = false;
    this.isCodeSent = true;
    new GlobalPopUp().showSuccessSnackBar('OTP sent successfully.');
  }

  /**
   * The phone completed the verification by itself (Android: instant verification, or a code
   * read from the SMS): it signs in as a typed code would, with no code to type.
   */
  private readonly _verificationCompleted = async (
    verified: VerifiedPhone | undefined,
  ): Promise<void> => {
    if (verified) await this.signInAndOpenHome(() => verified.signIn());
  };

  private _verificationFailed(error: unknown): void {
    this.isLoading = false;
    new GlobalPopUp().showErrorSnackBar(failureMessage(error));
  }

  private _codeAutoRetrievalTimeout(verificationId: string): void {
    this.verificationId = verificationId;
  }

  private async requestCode(): Promise<void> {
    const digits = this.phoneController.text;
    let registered: boolean;
    const notice = setTimeout(
      () => new GlobalPopUp().showErrorSnackBar(tr(failureMessages.busy)),
      slowCheckNoticeMillis,
    );
    try {
      registered = await this.isRegisteredUser(`+91${digits}`);
    } catch (error) {
      new GlobalPopUp().showErrorSnackBar(failureMessage(error));
      return;
    } finally {
      clearTimeout(notice);
    }
    if (!registered) {
      new GlobalPopUp().showErrorSnackBar(tr(notRegisteredMessage));
      return;
    }
    this.verifyPhone(digits);
    this.markCodeRequested();
    this.coundownSec();
  }

  private markCodeRequested(): void {
    this.isLoading = true;
    this.isCodeSent = false;
    this.isOtpRequested = true;
  }

  private signedInPhone(): string {
    const phone = this.auth.currentPhoneNumber();
    if (phone === undefined) throw new Error('Nobody is signed in.');
    return phone;
  }
}
