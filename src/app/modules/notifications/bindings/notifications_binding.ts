import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { NotificationsController } from '../controllers/notifications_controller';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
