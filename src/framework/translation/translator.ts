import { action, makeObservable, observable } from 'mobx';
import type { Locale } from './locale';
import { Translations } from './translations';

type TranslationKeys = ConstructorParameters<typeof Translations>[0];

/**
 * The application's current locale and its installed translation set. Reading `tr` inside an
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

  tr(key: string): string {
    return this.translations ? this.translations.translate(key, this.locale) : key;
  }
}

export const translator = new Translator();

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return translator.tr(key);
}
