import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@framework/state/controller';
import { phoneAuth } from '@platform/auth/phone_auth';
import { errorText } from '@platform/firebase/error_text';
import {
  defaultSwitches,
  type NotificationSwitches,
  type ResultKind,
} from '@app/model/notification_switches';
import { ParentService } from '@app/services/imp/parent_service';
import { GlobalPopUp } from '@app/widgets/global_snackbar';

/**
 * The parent's switches of the report notifications, one per kind of result, kept in the
 * parent's own document. A load that fails leaves `isLoading` set; a switch whose write fails
 * goes back and says why in an error message bar.
 */
export class NotificationsController extends Controller {
  isLoading = true;
  switches: NotificationSwitches = defaultSwitches;

  constructor() {
    super();
    makeObservable<NotificationsController, 'setLoaded'>(this, {
      isLoading: observable.ref,
      switches: observable.ref,
      setSwitches: action,
      setLoaded: action,
    });
  }

  override async onInit(): Promise<void> {
    const parent = await new ParentService().getParent(this.phone());
    this.setLoaded({ ...defaultSwitches, ...parent?.switches });
    super.onInit();
  }

  /** Turns one kind on or off at once and writes all three; a failed write turns it back. */
  async setSwitch(kind: ResultKind, on: boolean): Promise<void> {
    const before = this.switches;
    const after = { ...before, [kind]: on };
    this.setSwitches(after);
    try {
      await new ParentService().setSwitches(this.phone(), after);
    } catch (error) {
      if (this.switches === after) this.setSwitches(before);
      new GlobalPopUp().showErrorSnackBar(errorText(error));
    }
  }

  setSwitches(switches: NotificationSwitches): void {
    this.switches = switches;
  }

  private setLoaded(switches: NotificationSwitches): void {
    this.switches = switches;
    this.isLoading = false;
  }

  // Nobody signed in reads the document "null", which the rules keep from everyone.
  private phone(): string {
    return String(phoneAuth.currentPhoneNumber() ?? null);
  }
}
