import { describe, expect, it } from 'vitest';
import { Locale } from '@framework/translation/locale';
import { en } from './modules/languages/en_us';
import { hi } from './modules/languages/hi_in';
import { mr } from './modules/languages/mr_in';
import { startTextsFor } from './start_texts';

describe('the start texts', () => {
  it.each([
    ['en', en],
    ['hi', hi],
    ['mr', mr],
  ])(
    "in %s are the tables' strap line and retry, with a failure line of their own",
    (code, table) => {
      const texts = startTextsFor(new Locale(code, 'IN'));
      expect(texts.strapLine).toBe(table["India's First Self Study App"]);
      expect(texts.retry).toBe(table['Please Try Again']);
      expect(texts.failed).not.toBe('');
    },
  );

  it('say the failure in each language', () => {
    const lines = ['en', 'hi', 'mr'].map((code) => startTextsFor(new Locale(code)).failed);
    expect(new Set(lines).size).toBe(3);
  });

  it.each(['ta', 'constructor', 'toString'])('fall back to English for "%s"', (code) => {
    expect(startTextsFor(new Locale(code))).toEqual(startTextsFor(new Locale('en', 'US')));
  });
});
