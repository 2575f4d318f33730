import { action, makeObservable, observable } from 'mobx';
import type { Locale } from './locale';
import { Translations } from './translations';

type TranslationKeys = ConstructorParameters<typeof Translations>[0];

/**
 * The application's current locale and its installed translation set. Reading `trText` inside an
 * observer component makes that component follow every change of locale.
 */
export class Translator {
  locale: Locale | undefined = undefined;
  private translations: Translations | undefined;

  constructor() {
    makeObservable(this, { locale: observable.ref, install: action, updateLocale: action });
  }

  install(keys: TranslationKeys, fallbackLocale: Locale, locale: Locale): void {
    this.translations = new Translations(keys, fallbackLocale);
    this.locale = locale;
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
  }

  /** The text of `text` in the current locale: its row's text when it is a key, else itself. */
  trText(text: string): string {
    return this.translations ? this.translations.translate(text, this.locale) : text;
  }
}

export const translator = new Translator();

/**
 * The lookup of any text in the current locale: a text that is no key of the tables shows as it
 * is. Screens use the app's `tr`, which takes only the keys of the tables.
 */
export function trText(text: string): string {
  return translator.trText(text);
}
