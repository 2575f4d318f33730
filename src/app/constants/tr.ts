import { trText } from '@framework/translation/translator';
import type { TranslationKey } from '../modules/languages/en_us';

/**
 * The text of a translation key in the current language. Only keys of the tables are accepted;
 * `trText` looks up any other text.
 */
export function tr(key: TranslationKey): string {
  return trText(key);
}
