/*
 * Gives the shared registry `WeeklytestController` as the key and a factory that builds it without
 * arguments.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { WeeklytestController } from '../controllers/weeklytest_controller';

export class WeeklytestBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WeeklytestController, () => new WeeklytestController());
  }
}
