/*
 * Hands the registry a factory for each of two controllers, keyed by class; `dependencies` itself
 * constructs neither.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { AuthController } from '../controllers/auth_controller';
import { GlobalController } from '@app/controllers/global_controller';

export class AuthBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthController, () => new AuthController());
    registry.lazyPut(GlobalController, () => new GlobalController());
  }
}
