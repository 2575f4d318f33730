import type { Locale } from './locale';

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationSet = Readonly<Record<string, TranslationTable>>;

/** The lookup of a key in the table of a locale, with the fallbacks by language and by fallback locale. */
export class Translations {
  readonly keys: TranslationSet;
  readonly fallbackLocale: Locale;

  constructor(keys: TranslationSet, fallbackLocale: Locale) {
    this.keys = keys;
    this.fallbackLocale = fallbackLocale;
  }

  translate(key: string, locale: Locale | undefined): string {
    if (locale === undefined) return key;
    return (
      this.textIn(locale.toString(), key) ??
      this.textInSameLanguage(locale.languageCode, key) ??
      this.textIn(this.fallbackLocale.toString(), key) ??
      key
    );
  }

  private textInSameLanguage(languageCode: string, key: string): string | undefined {
    const localeKey = Object.keys(this.keys).find((k) => k.split('_')[0] === languageCode);
    return localeKey === undefined ? undefined : this.textIn(localeKey, key);
  }

  // Own properties only: a text such as "constructor" is no key of any table.
  private textIn(localeKey: string, key: string): string | undefined {
    if (!Object.hasOwn(this.keys, localeKey)) return undefined;
    const table = this.keys[localeKey];
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }
}
