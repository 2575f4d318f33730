import { describe, expect, it } from 'vitest';
import { Locale } from '@framework/translation/locale';
import { Translations } from '@framework/translation/translations';
import { en } from '../modules/languages/en_us';
import { hi } from '../modules/languages/hi_in';
import { mr } from '../modules/languages/mr_in';
import { QuorvelLocalization } from './localization';

describe('QuorvelLocalization', () => {
  it('installs English, Hindi and Marathi under their locale keys, in this order', () => {
    const { keys } = new QuorvelLocalization();
    expect(Object.entries(keys)).toEqual([
      ['en_US', en],
      ['hi_IN', hi],
      ['mr_IN', mr],
    ]);
  });

  it('shares the same tables between instances', () => {
    const first = new QuorvelLocalization().keys;
    const second = new QuorvelLocalization().keys;
    expect(second).not.toBe(first);
    for (const localeKey of Object.keys(first)) expect(second[localeKey]).toBe(first[localeKey]);
  });
});

describe('lookup in the installed tables', () => {
  const translations = new Translations(new QuorvelLocalization().keys, new Locale('en', 'US'));

  it.each([
    ['hi_IN', 'उपविषय परिणाम'],
    ['mr_IN', 'उपविषय अहवाल'],
    ['en_US', 'Subtopic Result'],
    ['en_IN', 'Subtopic Result'],
    ['hi_GB', 'उपविषय परिणाम'],
    ['hi', 'उपविषय परिणाम'],
    ['mr', 'उपविषय अहवाल'],
    ['fr_FR', 'Subtopic Result'],
  ])('"Subtopic Result" in %s is %j', (tag, text) => {
    expect(translations.translate('Subtopic Result', Locale.parse(tag))).toBe(text);
  });

  it('gives the key when no locale is set', () => {
    expect(translations.translate('Subtopic Result', undefined)).toBe('Subtopic Result');
  });

  it.each(['hi_IN', 'mr_IN', 'en_US', 'hi_GB', 'fr_FR'])(
    'keeps a text that is no key unchanged in %s',
    (tag) => {
      const locale = Locale.parse(tag);
      expect(translations.translate('Aarav Sharma', locale)).toBe('Aarav Sharma');
      expect(translations.translate('subtopic result', locale)).toBe('subtopic result');
      expect(translations.translate('Hello', locale)).toBe('Hello');
    },
  );

  it.each([
    ['hi_IN', 'नमस्कार  '],
    ['mr_IN', 'नमस्कार  '],
    ['en_IN', 'Hello  '],
  ])("keeps the greeting's trailing blanks in %s", (tag, text) => {
    expect(translations.translate('Hello  ', Locale.parse(tag))).toBe(text);
  });
});
