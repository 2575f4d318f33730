import type { Locale } from '@framework/translation/locale';

/** What the page says before the interface, and its translation tables, have loaded. */
export interface StartTexts {
  /** The splash's strap line, as the tables have it. */
  readonly strapLine: string;
  /** What a start that failed says above the failure's own text. */
  readonly failed: string;
  /** The retry of a failed start: "Please Try Again", as the tables have it. */
  readonly retry: string;
}

// A handful of texts of the first screen in every language, so that the first screen does not
// wait for (or carry) the whole tables; a test keeps the shared ones equal to the tables'.
const startTexts: Readonly<Record<string, StartTexts>> = {
  en: {
    strapLine: "India's First Self Study App",
    failed: 'The app could not start. Check the internet connection and try again.',
    retry: 'Please Try Again',
  },
  hi: {
    strapLine: 'भारत का पहला सेल्फ स्टडी ऐप',
    failed: 'ऐप शुरू नहीं हो सका। इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    retry: 'कृपया पुन: प्रयास करें',
  },
  mr: {
    strapLine: 'भारतातील पहिले स्व-अभ्यास अॅप',
    failed: 'अॅप सुरू होऊ शकले नाही. इंटरनेट कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
    retry: 'कृपया पुन्हा प्रयत्न करें',
  },
};

/** The start texts in the device's language; English for any language the app does not have. */
export function startTextsFor(locale: Locale): StartTexts {
  return Object.hasOwn(startTexts, locale.languageCode)
    ? startTexts[locale.languageCode]
    : startTexts.en;
}
