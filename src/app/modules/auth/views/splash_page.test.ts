/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { en } from '@app/modules/languages/en_us';
import { hi } from '@app/modules/languages/hi_in';
import { mr } from '@app/modules/languages/mr_in';

/**
 * Five steps up lead from this folder to the project root, so moving the test means changing the
 * count.
 */
const fromRoot = (path: string) => new URL(`../../../../../${path}`, import.meta.url);
const page = readFileSync(fromRoot('index.html'), 'utf8');
const strapLineKey = "India's First Self Study App";

/** Runs the page's language script against a device with these settings. */
function runLanguageScript(languages: string[], search = '') {
  const attributes: Record<string, string> = {};
  const appended: Record<string, string>[] = [];
  // The script sees only the globals listed here, besides the language's own built-ins; if it
  // starts to use another browser object, that object must be added. The file is read and run
  // afresh on each call, so no case inherits attributes from an earlier one.
  runInNewContext(readFileSync(fromRoot('public/splash_language.js'), 'utf8'), {
    navigator: { languages, language: languages[0] },
    location: { search },
    URLSearchParams,
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => (attributes[name] = value),
      },
      // A created element is a bare object: the script has to assign `href` as a property for it
      // to show up in `preloads`.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => appended.push(link) },
    },
  });
  return { attributes, preloads: appended.map((link) => link.href) };
}

describe('the splash painted by index.html', () => {
  it('carries the strap line of every language exactly as the tables have it', () => {
    // Maps each `lang` to its raw text. The pattern expects `class` before `lang` and plain text
    // inside, and an HTML entity would not equal the character it stands for.
    const lines = Object.fromEntries(
      [...page.matchAll(/<p class="splash__subtitle" lang="(\w+)">([^<]*)<\/p>/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    // Whole-object equality also fails on a language missing from the page or one too many.
    expect(lines).toEqual({ en: en[strapLineKey], hi: hi[strapLineKey], mr: mr[strapLineKey] });
  });

  it('serves the bundled typefaces unchanged', () => {
    const served = [
      ['dm-sans-latin-400-normal.woff2', '@fontsource/dm-sans'],
      ['dm-sans-latin-700-normal.woff2', '@fontsource/dm-sans'],
      ['noto-sans-devanagari-devanagari-400-normal.woff2', '@fontsource/noto-sans-devanagari'],
    ];
    for (const [file, bundle] of served) {
      // Compares the raw bytes, so a font package whose files change fails here until the copies
      // in `public/fonts` are replaced.
      expect(readFileSync(fromRoot(`public/fonts/${file}`))).toEqual(
        readFileSync(fromRoot(`node_modules/${bundle}/files/${file}`)),
      );
    }
  });

  // Only the first preference counts: `en-IN` before `hi-IN` picks nothing. Case and separator do
  // not matter, as `HI_in` gives `hi`. An expected `undefined` means the attribute was never set,
  // which also holds for an empty list.
  it.each([
    [['hi-IN'], 'hi', true],
    [['mr'], 'mr', true],
    [['HI_in', 'en-US'], 'hi', true],
    [['en-IN', 'hi-IN'], undefined, false],
    [['de-DE'], undefined, false],
    [[], undefined, false],
  ])('picks the strap line for %j: %s', (languages, language, devanagari) => {
    const { attributes, preloads } = runLanguageScript(languages);
    expect(attributes['data-splash-language']).toBe(language);
    expect(preloads).toEqual(
      devanagari ? ['/fonts/noto-sans-devanagari-devanagari-400-normal.woff2'] : [],
    );
    // These runs pass an empty query, so nothing may mark them as a notification launch.
    expect(attributes['data-launch']).toBeUndefined();
  });

  // Either parameter alone is enough for the mark.
  it.each(['?link=https%3A%2F%2Fexample.com%2Fr.pdf', '?notification=1'])(
    'marks a launch by a notification tap (%s)',
    (search) => {
      expect(runLanguageScript(['en-US'], search).attributes['data-launch']).toBe('notification');
    },
  );
});
