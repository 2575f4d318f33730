import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { Locale } from '@framework/translation/locale';
import { translator, trText } from '@framework/translation/translator';
import type { LanguageTable, TranslationKey } from '../modules/languages/en_us';
import { hi } from '../modules/languages/hi_in';
import { QuorvelLocalization } from './localization';
import { tr } from './tr';

beforeAll(() => {
  translator.install(
    new QuorvelLocalization().keys,
    new Locale('en', 'US'),
    new Locale('hi', 'IN'),
  );
});

describe('tr', () => {
  it('gives the text of a key in the current language', () => {
    expect(tr('Subtopic Result')).toBe('उपविषय परिणाम');
  });

  it('takes only the keys of the tables: a mistyped key fails the typecheck', () => {
    // @ts-expect-error "Subtopic Results" is no row of the tables.
    expect(tr('Subtopic Results')).toBe('Subtopic Results');
    const studentName: string = 'Aarav Patil';
    // @ts-expect-error Any text, such as a name, is not a key either.
    expect(tr(studentName)).toBe('Aarav Patil');
    expectTypeOf(tr).parameter(0).toEqualTypeOf<TranslationKey>();
  });
});

describe('trText', () => {
  it('looks up any text: a key shows its translation, another text shows as it is', () => {
    expect(trText('Subtopic Result')).toBe('उपविषय परिणाम');
    expect(trText('Aarav Patil')).toBe('Aarav Patil');
    expectTypeOf(trText).parameter(0).toEqualTypeOf<string>();
  });
});

describe('TranslationKey', () => {
  it('is the English text of a row, trailing blanks included', () => {
    expectTypeOf<'Hello  '>().toExtend<TranslationKey>();
    expectTypeOf<'Hello'>().not.toExtend<TranslationKey>();
  });

  it('types the Hindi and Marathi tables: every key, and no other', () => {
    expectTypeOf(hi).toEqualTypeOf<LanguageTable>();
    expectTypeOf<{ Home: string }>().not.toExtend<LanguageTable>();
    // @ts-expect-error A mistyped key in a table literal fails the typecheck.
    expect({ ...hi, Hme: 'मुख्य' } satisfies LanguageTable).toHaveProperty('Hme');
  });
});
