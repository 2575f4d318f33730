/*
 * Gives the shared registry `PerformancepageController` as the key and a factory that builds it
 * without arguments.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { PerformancepageController } from '../controllers/performancepage_controller';

export class PerformancepageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PerformancepageController, () => new PerformancepageController());
  }
}
