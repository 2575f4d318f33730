import { Controller } from '@framework/state/controller';

/** Registered for the notification route; no screen looks it up. */
export class NavigationController extends Controller {
  override async onInit(): Promise<void> {
    await this.initMessage();
    super.onInit();
  }

  async initMessage(): Promise<void> {}
}
