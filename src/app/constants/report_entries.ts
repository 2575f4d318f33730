import type { TranslationKey } from '@app/modules/languages/en_us';
import { reportImages } from './report_images';

/** One report entry of the home screen: the list it opens, its name and its picture. */
export interface ReportEntry {
  readonly route: string;
  readonly title: TranslationKey;
  readonly image: string;
}

/**
 * The home screen's report entries, in the order they show: one table, so that an entry's
 * route, name and picture cannot come apart.
 */
export const reportEntries: readonly ReportEntry[] = Object.freeze([
  { route: '/subtopicresult', title: 'Subtopic Result', image: reportImages.subtopic },
  { route: '/chapterresult', title: 'Chapter Test Result', image: reportImages.chapter },
  { route: '/weeklytest', title: 'Weekly Test Result', image: reportImages.weekly },
]);
