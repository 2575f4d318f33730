/*
 * Gives the shared registry `SubtopicresultController` as the key and a factory that builds it
 * without arguments.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { SubtopicresultController } from '../controllers/subtopicresult_controller';

export class SubtopicresultBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SubtopicresultController, () => new SubtopicresultController());
  }
}
