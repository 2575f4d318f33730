/** The languages of the tables, by language code. */
export type LanguageCode = 'en' | 'hi' | 'mr';

/**
 * What a chart page says in place of a chart with nothing to draw, in each language. Kept beside
 * the three tables, which hold the interface's fixed rows.
 */
export interface ChartMessages {
  /** The pie of a result without any right answer by question category (none, or all 0). */
  readonly noRightAnswers: string;
  /** The performance analysis of a student without results of that kind. */
  readonly noResults: string;
}

export const chartMessages: Readonly<Record<LanguageCode, ChartMessages>> = Object.freeze({
  en: {
    noRightAnswers: 'No right answers by question category to show for this result.',
    noResults: 'No results to show yet.',
  },
  hi: {
    noRightAnswers: 'इस परिणाम में प्रश्न श्रेणी के अनुसार दिखाने के लिए कोई सही उत्तर नहीं है।',
    noResults: 'दिखाने के लिए अभी कोई परिणाम नहीं है।',
  },
  mr: {
    noRightAnswers: 'या निकालात प्रश्न प्रकारानुसार दाखवण्यासाठी एकही बरोबर उत्तर नाही.',
    noResults: 'दाखवण्यासाठी अद्याप कोणतेही निकाल नाहीत.',
  },
});
