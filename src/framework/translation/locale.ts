const languageSubtag = /^[a-z]{2,8}$/i;
const regionSubtag = /^(?:[a-z]{2}|\d{3})$/i;

export class Locale {
  readonly languageCode: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  /** The locale key used by the translation set: "hi_IN", or "hi" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /**
   * Reads "hi_IN", "hi-IN", "hi" or a browser tag such as "zh-Hant-TW". The first subtag is the
   * language; the country is the first 2-letter or 3-digit subtag before any extension.
   */
  static parse(tag: string): Locale {
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (language === undefined || !languageSubtag.test(language)) {
      throw new RangeError(`Not a locale tag: "${tag}"`);
    }
    let country: string | undefined;
    for (const subtag of rest) {
      // A one-character subtag starts an extension ("u-ca-...") or a private part ("x-..."):
      // what follows it is no region.
      if (subtag.length === 1) break;
      if (regionSubtag.test(subtag)) {
        country = subtag.toUpperCase();
        break;
      }
    }
    return new Locale(language.toLowerCase(), country);
  }
}
