import type { TranslationSet } from '@framework/translation/translations';
import { en } from '../modules/languages/en_us';
import { hi } from '../modules/languages/hi_in';
import { mr } from '../modules/languages/mr_in';

/** The translation set installed at start-up: locale key to language table. */
export class QuorvelLocalization {
  readonly keys: TranslationSet;

  constructor() {
    this.keys = Object.freeze({ en_US: en, hi_IN: hi, mr_IN: mr });
  }
}
