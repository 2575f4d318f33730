/** The forms of the three languages; the date and time in each one's own words and digits. */
const dateLocales: Record<string, string> = { en: 'en-IN', hi: 'hi-IN', mr: 'mr-IN' };

/**
 * The time of the results shown offline, as the offline line writes it: day, short month and
 * the 24-hour time, "12 Jan, 18:05" in English, "12 जन॰, 18:05" in Hindi, "१२ जाने, १८:०५" in
 * Marathi. Another language gets the English form, as its texts do.
 */
export function offlineTimeText(time: number, languageCode: string | undefined): string {
  const locale = dateLocales[languageCode ?? ''] ?? dateLocales.en;
  return new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(time);
}
