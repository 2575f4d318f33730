/** The two names of a language on its tile in the language pop-up. */
export interface LanguageNames {
  /** The name shown first, in the language itself ("हिन्दी"). */
  readonly shown: string;
  /** The English name under it ("Hindi"). */
  readonly english: string;
}

/**
 * The languages of the pop-up by language code, in the order of their tiles, each with both
 * its names: one table, so a tile's code and names cannot come apart.
 */
export const languages: Readonly<Record<string, LanguageNames>> = Object.freeze({
  en: { shown: 'English (IN)', english: 'English' },
  hi: { shown: 'हिन्दी', english: 'Hindi' },
  mr: { shown: 'मराठी', english: 'Marathi' },
});
