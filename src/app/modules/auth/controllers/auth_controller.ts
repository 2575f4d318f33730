import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@framework/state/controller';
import { tr } from '@app/constants/tr';
import { phoneAuth } from '@platform/auth/phone_auth';
import { pushMessaging } from '@platform/messaging/push_messaging';
import { deviceTokenUpdates } from '@app/controllers/device_token_updates';
import { UserModel } from '@app/model/user';
import { AuthService } from '@app/services/imp/auth_service';
import { NoElementError } from '@app/services/imp/no_element_error';
import { GlobalPopUp } from '@app/widgets/global_snackbar';
import { failureMessage } from './failure_message';
import { notRegisteredMessage } from './not_registered_message';

type LookupOutcome = { found: true } | { found: false; failure: unknown };

/** How long the splash stays after the start-up steps. */
export const splashWaitMillis = 5000;

/**
 * The start gate: asks for notification permission, looks up the signed-in parent's student
 * (and brings the record's messaging token up to date), and keeps the splash up meanwhile and
 * for a few seconds more.
 */
export class AuthController extends Controller {
  userModel = new UserModel();
  isUserRegistered = false;
  isLoading = false;
  /**
   * Set once the start-up steps have ended with a parent signed in: home loads and renders
   * behind the splash during its wait, so that it stands in the frame the splash ends.
   */
  homeBehindSplash = false;

  constructor() {
    super();
    makeObservable(this, {
      userModel: observable.ref,
      isUserRegistered: observable.ref,
      isLoading: observable.ref,
      homeBehindSplash: observable.ref,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // A messaging token that the last logout could not delete (offline) is deleted now.
    void pushMessaging.resumeTokenDeletion().catch(() => undefined);
    // The lookup does not wait for the permission: its message still comes after the
    // permission's.
    const permission = pushMessaging.requestPermission();
    const lookup = phoneAuth.isSignedIn()
      ? this.lookUpAppUser(String(phoneAuth.currentPhoneNumber()))
      : undefined;
    const status = await permission;
    if (status === 'authorized' || status === 'provisional') {
      new GlobalPopUp().showSuccessSnackBar('Notification enabled successfully');
    } else if (status === 'denied') {
      new GlobalPopUp().showErrorSnackBar('Please turn on notification to receive updates');
    }
    if (lookup) {
      this.reportLookup(await lookup);
      // Not awaited: the splash never waits for the messaging token.
      if (this.isUserRegistered) deviceTokenUpdates.refresh().catch(() => undefined);
    }
    performance.mark('startup-gate-steps-done');
    runInAction(() => {
      this.homeBehindSplash = phoneAuth.isSignedIn();
    });
    await new Promise((resolve) => setTimeout(resolve, splashWaitMillis));
    runInAction(() => {
      this.isLoading = false;
    });
    super.onInit();
  }

  /**
   * Looks up the student of `phone`; a failure is answered for `reportLookup`, not thrown: a
   * missing student is reported as not registered, any other failure (no connection, say) with
   * its message.
   */
  private async lookUpAppUser(phone: string): Promise<LookupOutcome> {
    try {
      const user = await new AuthService().getUserByParentsPhone(phone);
      runInAction(() => {
        this.userModel = user;
        this.isUserRegistered = true;
      });
      return { found: true };
    } catch (error) {
      runInAction(() => {
        this.isUserRegistered = false;
      });
      return { found: false, failure: error };
    }
  }

  private reportLookup(outcome: LookupOutcome): void {
    if (outcome.found) return;
    const { failure } = outcome;
    new GlobalPopUp().showErrorSnackBar(
      failure instanceof NoElementError ? tr(notRegisteredMessage) : failureMessage(failure),
    );
  }
}
