import { describe, expect, it } from 'vitest';
import { Locale } from '@framework/translation/locale';
import { translator } from '@framework/translation/translator';
import { QuorvelLocalization } from '@app/constants/localization';
import { offlineLineText } from './offline_line';

const evening = new Date(2027, 0, 12, 18, 5).getTime();

describe('the offline line', () => {
  it.each([
    ['en', 'US', 'Offline: results as of 12 Jan, 18:05'],
    ['hi', 'IN', 'ऑफ़लाइन: 12 जन॰, 18:05 तक के परिणाम'],
    ['mr', 'IN', 'ऑफलाइन: १२ जाने, १८:०५ पर्यंतचे निकाल'],
  ])('in %s reads as the language writes it', (language, country, text) => {
    const locale = new Locale(language, country);
    translator.install(new QuorvelLocalization().keys, new Locale('en', 'US'), locale);
    expect(offlineLineText(evening, locale.languageCode)).toBe(text);
  });
});
