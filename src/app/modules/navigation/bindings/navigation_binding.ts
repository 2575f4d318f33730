/*
 * Hands the shared registry the class `NavigationController` as the key, together with the factory
 * that builds the instance.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { NavigationController } from '../controllers/navigation_controller';

export class NavigationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NavigationController, () => new NavigationController());
  }
}
