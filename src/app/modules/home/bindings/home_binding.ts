/*
 * Registers factories for the home screen's controller and the global controller, so both can be
 * found once dependencies has run.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { HomeController } from '../controllers/home_controller';
import { GlobalController } from '@app/controllers/global_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(GlobalController, () => new GlobalController());
  }
}
