import { describe, expect, it } from 'vitest';
import { codeFieldText } from './code_field_text';

describe('codeFieldText', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    [' 12 34 56\n', '123456'],
    ['१२३४५६', '123456'],
    ['१२३ 456', '123456'],
    ['12a3-4_5', '12345'],
    ['Your code is 654321.', '654321'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(codeFieldText(typed)).toBe(kept);
  });
});
