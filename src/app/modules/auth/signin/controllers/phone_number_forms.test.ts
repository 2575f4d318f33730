import { describe, expect, it } from 'vitest';
import { phoneFieldText } from './phone_number_forms';
import { phoneValidator } from './phone_validator';

describe('phoneFieldText', () => {
  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['ten digits with spaces', '98765 43210', '9876543210'],
    ['ten digits with other blanks', '\u00a098765\t43210\n', '9876543210'],
    ['the country code and a space', '+91 98765 43210', '9876543210'],
    ['the country code without spaces', '+919876543210', '9876543210'],
    ['the country code with hyphens', '+91-98765-43210', '9876543210'],
    ['the country code with spaces everywhere', ' + 9 1 9876 543 210 ', '9876543210'],
    ['the trunk prefix', '098765 43210', '9876543210'],
    ['Devanagari digits', '९८७६५ ४३२१०', '9876543210'],
    ['the country code and Devanagari digits', '+९१ ९८७६५ ४३२१०', '9876543210'],
    ['the country code without its plus, as messaging apps copy it', '919876543210', '9876543210'],
    ['the country code without its plus, and spaces', '91 98765 43210', '9876543210'],
    ['a zero-width space among the digits', '98765\u200b43210', '9876543210'],
    ['direction marks around the number', '\u200e+91 98765 43210\u200f', '9876543210'],
    ['an embedding around a copied number', '\u202a919876543210\u202c', '9876543210'],
    ['a word joiner and a byte-order mark', '\ufeff98765\u206043210', '9876543210'],
    ['a part typed so far', '98765', '98765'],
    ['ten digits that begin with 91', '9198765432', '9198765432'],
  ])('takes %s as the ten digits: %j', (_, pasted, kept) => {
    expect(phoneFieldText(pasted)).toBe(kept);
    if (kept.length === 10) expect(phoneValidator(phoneFieldText(pasted))).toBeUndefined();
  });

  it.each([
    ['eleven digits without the trunk prefix', '98765432101', 'Mobile number must be of 10 digits'],
    ['thirteen digits beginning 91', '9198765432101', 'Mobile number must be of 10 digits'],
    ['eleven digits beginning 91', '91987654321', 'Mobile number must be of 10 digits'],
    ['another country code', '+44 7700 900123', 'Mobile number must be of 10 digits'],
    [
      'the country code and eleven digits',
      '+91 98765 432101',
      'Mobile number must be of 10 digits',
    ],
    ['the country code and nine digits', '+91 98765 4321', 'Mobile number must be of 10 digits'],
    ['the trunk prefix twice', '0098765 43210', 'Mobile number must be of 10 digits'],
    ['hyphens without the country code', '98765-4321', 'Mobile Number must be digits'],
    ['a double hyphen', '+91--98765-43210', 'Mobile number must be of 10 digits'],
  ])('keeps %s whole, so the check refuses it: %j', (_, pasted, message) => {
    const kept = phoneFieldText(pasted);
    expect(kept.replace(/\D/g, '')).toBe(pasted.replace(/\D/g, ''));
    expect(phoneValidator(kept)).toBe(message);
  });
});
