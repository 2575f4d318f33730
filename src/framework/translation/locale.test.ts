/*
 * Pins how tag text becomes a language and a country, and how a locale is written back as a table
 * key. Parsing lower-cases the language and upper-cases the country; the key joins them with an
 * underscore, whatever separator the tag had.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';

describe('Locale.parse', () => {
  it.each([
    ['hi_IN', 'hi', 'IN'],
    ['hi-IN', 'hi', 'IN'],
    ['hi', 'hi', undefined],
    ['en-US', 'en', 'US'],
    ['mr', 'mr', undefined],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['zh-Hant', 'zh', undefined],
    ['es-419', 'es', '419'],
    ['en-us', 'en', 'US'],
    ['EN_gb', 'en', 'GB'],
    ['de-1996', 'de', undefined],
    ['en-u-ca-gregory', 'en', undefined],
    ['en-IN-u-ca-gregory', 'en', 'IN'],
    ['de-x-ch', 'de', undefined],
  ])('%j gives language %j and country %j', (tag, languageCode, countryCode) => {
    const locale = Locale.parse(tag);
    expect(locale.languageCode).toBe(languageCode);
    expect(locale.countryCode).toBe(countryCode);
  });

  // The first subtag must be two to eight letters, so an empty one (as in "-IN"), digits or a
  // single letter throw.
  it.each(['', '-IN', '_', '123', 'e'])('rejects %j', (tag) => {
    expect(() => Locale.parse(tag)).toThrow(RangeError);
  });
});

describe('Locale.toString', () => {
  it.each([
    [new Locale('hi', 'IN'), 'hi_IN'],
    [new Locale('hi'), 'hi'],
    [Locale.parse('zh-Hant-TW'), 'zh_TW'],
    [Locale.parse('en-US'), 'en_US'],
  ])('%o is %j', (locale, text) => {
    expect(locale.toString()).toBe(text);
  });
});
