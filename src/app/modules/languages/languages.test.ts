import { describe, expect, it } from 'vitest';
import { en, type TranslationKey } from './en_us';
import { hi } from './hi_in';
import { mr } from './mr_in';

const tables = { en, hi, mr };
const rowKeys = Object.keys(en) as TranslationKey[];
/** The text of a row, counted from 1. */
const row = (table: Readonly<Record<string, string>>, n: number): string => table[rowKeys[n - 1]];
const codePoints = (text: string): number[] => [...text].map((c) => c.codePointAt(0) ?? 0);

describe('language tables', () => {
  it.each(Object.entries(tables))(
    '%s has 56 rows with the keys of English in order',
    (_, table) => {
      expect(Object.keys(table)).toHaveLength(56);
      expect(Object.keys(table)).toEqual(rowKeys);
    },
  );

  it.each(Object.entries(tables))('%s is frozen', (_, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('maps every English key to itself', () => {
    for (const key of rowKeys) expect(en[key]).toBe(key);
  });

  it.each(Object.entries(tables))('%s ends row 3 with two blanks', (_, table) => {
    expect(rowKeys[2]).toBe('Hello  ');
    expect(row(table, 3)).toMatch(/[^ ] {2}$/);
  });

  it.each([
    ['hi', hi],
    ['mr', mr],
  ])('%s writes row 13 with a separate nukta sign', (_, table) => {
    expect(codePoints(row(table, 13))).toEqual([0x92b, 0x93c, 0x94b, 0x928]);
  });

  it('repeats the Hindi texts of rows 21 and 22 in Marathi', () => {
    expect(row(mr, 21)).toBe(row(hi, 21));
    expect(row(mr, 22)).toBe(row(hi, 22));
    expect(row(mr, 21)).toBe('हमें कॉल करें');
  });

  it.each([
    [1, 'Choose your language', 'अपनी भाषा चुनें', 'तुमची भाषा निवडा'],
    [18, 'OTP', 'OTP', 'OTP'],
    [26, 'Subtopic Result', 'उपविषय परिणाम', 'उपविषय अहवाल'],
    [38, 'Graphical Analysis', 'ग्राफिकल विश्लेषण', 'गग्राफिकल विश्लेषण'],
    [40, 'Excercise Report Statistics', 'व्यायाम रिपोर्ट सांख्यिकी', 'वव्यायाम अहवाल आकडेवारी'],
    [42, 'Student Result Statistics View', 'छात्र परिणाम सांख्यिकी देखें', 'विद्यार्थी अहवाल आकडेवारी पहा'],
    [43, 'Children', 'बच्चे', 'मुले'],
    [44, 'Open', 'खोलें', 'उघडा'],
    [
      50,
      'No internet connection. Check it and try again.',
      'इंटरनेट कनेक्शन नहीं है। इसे जाँचें और फिर से कोशिश करें।',
      'इंटरनेट कनेक्शन नाही. ते तपासा आणि पुन्हा प्रयत्न करा.',
    ],
    [52, 'Notifications', 'सूचनाएँ', 'सूचना'],
    [53, 'Delete my account', 'मेरा खाता हटाएँ', 'माझे खाते हटवा'],
    [55, 'Delete', 'हटाएँ', 'हटवा'],
    [56, 'Cancel', 'रद्द करें', 'रद्द करा'],
  ])('row %i: %j, %j, %j', (n, english, hindi, marathi) => {
    expect([row(en, n), row(hi, n), row(mr, n)]).toEqual([english, hindi, marathi]);
  });
});
