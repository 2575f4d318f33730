/*
 * Checks the order in which a text is looked up: the table of the exact locale, the first table of
 * the same language, the table of the fallback locale, and last the key itself. The tables are
 * shared by the cases, and what a case varies is the locale, the fallback or the order of the
 * tables in the set.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { Translations } from './translations';

// English texts differ from their keys here, so that a text from the fallback table can be told
// from the key itself.
const english = Object.freeze({ Hello: 'Hi there', Bye: 'Goodbye', Only: 'Only in English' });
const hindi = Object.freeze({ Hello: 'नमस्ते', Bye: 'अलविदा' });
/**
 * Has no `Bye`, so a lookup for hi_GB has to leave its own table to find one.
 */
const britishHindi = Object.freeze({ Hello: 'GB नमस्ते' });
const enUS = new Locale('en', 'US');

describe('Translations.translate', () => {
  const translations = new Translations(
    { en_US: english, hi_IN: hindi, hi_GB: britishHindi },
    enUS,
  );

  // The rows with inherited names need the own-property checks: a plain read of `constructor` on
  // the set would give the function `Object`, whose `name` is "Object" instead of the expected
  // key.
  it.each([
    ['no locale: the key, though tables have it', 'Hello', undefined, 'Hello'],
    ['exact locale key', 'Hello', new Locale('hi', 'IN'), 'नमस्ते'],
    ['exact locale key before the same language', 'Hello', new Locale('hi', 'GB'), 'GB नमस्ते'],
    [
      'own table lacks the key: first table of the language',
      'Bye',
      new Locale('hi', 'GB'),
      'अलविदा',
    ],
    ['no country: table of the language', 'Bye', new Locale('hi'), 'अलविदा'],
    ['other country: table of the language', 'Hello', new Locale('hi', 'US'), 'नमस्ते'],
    ['other language: fallback table', 'Bye', new Locale('fr', 'FR'), 'Goodbye'],
    [
      'language table lacks the key: fallback table',
      'Only',
      new Locale('hi', 'IN'),
      'Only in English',
    ],
    ['key in no table', 'Aarav', new Locale('hi', 'IN'), 'Aarav'],
    ['inherited name is no key', 'constructor', new Locale('hi', 'IN'), 'constructor'],
    ['inherited name is no key', 'toString', new Locale('fr'), 'toString'],
    ['inherited name is no locale key', 'name', new Locale('constructor'), 'name'],
  ])('%s: %j in %s', (_case, key, locale, expected) => {
    expect(translations.translate(key, locale)).toBe(expected);
  });

  it('takes only the first table of the language, not the next one that has the key', () => {
    // hi_FJ has no table, and hi_GB now stands before hi_IN. `Bye` is missing in hi_GB, so the
    // lookup goes on to en_US, though hi_IN has the word.
    const gbFirst = new Translations({ en_US: english, hi_GB: britishHindi, hi_IN: hindi }, enUS);
    expect(gbFirst.translate('Bye', new Locale('hi', 'FJ'))).toBe('Goodbye');
    expect(gbFirst.translate('Hello', new Locale('hi', 'FJ'))).toBe('GB नमस्ते');
  });

  it('falls back to the table of the given fallback locale', () => {
    const hindiFallback = new Translations(
      { en_US: english, hi_IN: hindi },
      new Locale('hi', 'IN'),
    );
    expect(hindiFallback.translate('Bye', new Locale('fr', 'FR'))).toBe('अलविदा');
    expect(hindiFallback.translate('Only', new Locale('fr', 'FR'))).toBe('Only');
    // en_IN has no table either, but en_US shares its language and answers before the Hindi
    // fallback is asked.
    expect(hindiFallback.translate('Hello', new Locale('en', 'IN'))).toBe('Hi there');
  });

  it('gives the key when the fallback locale has no table', () => {
    const noFallbackTable = new Translations({ hi_IN: hindi }, enUS);
    expect(noFallbackTable.translate('Bye', new Locale('fr', 'FR'))).toBe('Bye');
  });
});
