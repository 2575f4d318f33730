/*
 * Puts a factory for the chapter results controller into the shared registry, so the screen can
 * find it there.
 */
import type { Binding } from '@framework/state/binding';
import { registry } from '@framework/state/registry_instance';
import { ChapterresultController } from '../controllers/chapterresult_controller';

export class ChapterresultBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChapterresultController, () => new ChapterresultController());
  }
}
