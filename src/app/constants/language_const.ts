/** Language code to English name; the language pop-up pairs it by position with `languageCodes`. */
export const languages: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  hi: 'Hindi',
  mr: 'Marathi',
});

/** English name to the name shown on the language tile. */
export const languageCodes: Readonly<Record<string, string>> = Object.freeze({
  English: 'English (IN)',
  Hindi: 'हिन्दी',
  Marathi: 'मराठी',
});
