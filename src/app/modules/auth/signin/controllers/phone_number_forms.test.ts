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
    ['a part typed so far', '98765', '98765'],
  ])('takes %s as the ten digits: %j', (_, pasted, kept) => {
    expect(phoneFieldText(pasted)).toBe(kept);
    if (kept.length === 10) expect(phoneValidator(phoneFieldText(pasted))).toBeUndefined();
  });

  it.each([
    ['eleven digits without the trunk prefix', '98765432101', 'Mobile number must be of 10 digits'],
    ['twelve digits beginning 91', '919876543210', 'Mobile number must be of 10 digits'],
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
