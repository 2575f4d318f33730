/*
 * Pins how `DateTime` reads and writes ISO-8601 text, converts to and from microsecond counts,
 * compares values and rejects fields out of range. Local results depend on the runtime's zone, so
 * one hook sets `TZ` before each test and another restores it afterwards. The daylight-saving
 * group replaces that zone in a hook of its own, which runs after the file-level one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './date_time';
import { FormatError } from './format_error';

// Local conversions are checked in a zone without daylight saving (UTC+05:30) ...
beforeEach(() => {
  vi.stubEnv('TZ', 'Asia/Kolkata');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('DateTime.parse', () => {
  // These texts are already in the form the writer produces: three fraction digits, or six when
  // the microsecond part is not zero. Year 0001 would come back as 1901 if the conversion to UTC
  // used the `Date` constructor with a two-digit year.
  it.each([
    '2024-06-01T09:30:00.000',
    '2024-06-01T09:30:00.123456',
    '2024-06-01T09:30:00.000Z',
    '2024-06-01T09:30:00.123456Z',
    '2024-06-01T09:30:00.120Z',
    '2024-02-29T23:59:59.999999',
    '0001-01-01T00:00:00.000Z',
  ])('reads %s and writes it back unchanged', (text) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(text);
  });

  it('holds a local text exactly as written', () => {
    const value = DateTime.parse('2024-06-01T09:30:05.123456');
    // Spreading copies the own fields only; the epoch getters live on the prototype and stay out
    // of the comparison.
    expect({ ...value }).toEqual({
      year: 2024,
      month: 6,
      day: 1,
      hour: 9,
      minute: 30,
      second: 5,
      millisecond: 123,
      microsecond: 456,
      isUtc: false,
    });
  });

  // An offset is subtracted to reach UTC: +05:30 is 330 minutes, so 09:30 becomes 04:00, while
  // -0500 adds 300 minutes to 02:00. A seventh fraction digit is cut, so .9999999 gives .999999
  // and never carries into the next second.
  it.each([
    ['2024-06-01', '2024-06-01T00:00:00.000'],
    ['2024-06-01T09', '2024-06-01T09:00:00.000'],
    ['2024-06-01 09:30', '2024-06-01T09:30:00.000'],
    ['2024-06-01t09:30:00.1', '2024-06-01T09:30:00.100'],
    ['2024-06-01T09:30:00,5', '2024-06-01T09:30:00.500'],
    ['2024-06-01T09:30:00.0000009', '2024-06-01T09:30:00.000'],
    ['2024-06-01T09:30:00.9999999Z', '2024-06-01T09:30:00.999999Z'],
    ['2024-06-01T09:30:00z', '2024-06-01T09:30:00.000Z'],
    ['2024-06-01T09:30:00+05:30', '2024-06-01T04:00:00.000Z'],
    ['2024-06-01T02:00:00.000001-0500', '2024-06-01T07:00:00.000001Z'],
    ['2024-01-01T01:00:00+02', '2023-12-31T23:00:00.000Z'],
    ['2024-03-01T00:15:00+00:30', '2024-02-29T23:45:00.000Z'],
  ])('reads %s as %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // The first entries fail the pattern, for instance a zone without a time or a one-digit offset
  // hour. From '2024-00-10' on, the shape matches and the range checks reject the text.
  it.each([
    '',
    'yesterday',
    '2024-6-1',
    '20240601',
    ' 2024-06-01',
    '2024-06-01T',
    '2024-06-01Z',
    '2024-06-01T09:30:00.',
    '2024-06-01T09:30:00+5:30',
    '2024-00-10',
    '2024-13-01',
    '2024-06-00',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-06-01T24:00:00',
    '2024-06-01T09:60',
    '2024-06-01T09:30:60',
    '2024-06-01T09:30:00+24:00',
  ])('rejects %j with a FormatError', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });
});

describe('DateTime.fromMicrosecondsSinceEpoch', () => {
  // For -1 the microsecond part is wrapped to 999, which leaves (-1 - 999) / 1000 = -1
  // millisecond, so the borrow reaches the last second of 1969. A plain remainder would give a
  // negative microsecond.
  it.each([
    [1_717_234_200_123_456, true, '2024-06-01T09:30:00.123456Z'],
    [1_717_234_200_123_456, false, '2024-06-01T15:00:00.123456'],
    [-1, true, '1969-12-31T23:59:59.999999Z'],
    [-1, false, '1970-01-01T05:29:59.999999'],
  ])('reads %d (UTC: %s) as %s', (microseconds, isUtc, written) => {
    const value = DateTime.fromMicrosecondsSinceEpoch(microseconds, { isUtc });
    expect(value.toIso8601String()).toBe(written);
    expect(value.microsecondsSinceEpoch).toBe(microseconds);
  });

  it('is local unless told otherwise', () => {
    expect(DateTime.fromMicrosecondsSinceEpoch(0).isUtc).toBe(false);
  });

  it('rejects a fractional count', () => {
    expect(() => DateTime.fromMicrosecondsSinceEpoch(1.5)).toThrow(RangeError);
  });
});

describe('DateTime instants', () => {
  it('gives the same instant for a local text and its UTC equivalent', () => {
    const local = DateTime.parse('2024-06-01T15:00:00.123456');
    const utc = DateTime.parse('2024-06-01T09:30:00.123456Z');
    expect(local.microsecondsSinceEpoch).toBe(1_717_234_200_123_456);
    expect(utc.microsecondsSinceEpoch).toBe(1_717_234_200_123_456);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(utc.toLocal().equals(local)).toBe(true);
  });

  // Equality compares kind and fields, not instants. The +02:00 text matches because parsing has
  // already turned it into 09:30 UTC.
  it.each([
    ['2024-06-01T09:30:00.000', '2024-06-01T09:30:00', true],
    ['2024-06-01T09:30:00.000Z', '2024-06-01T11:30:00+02:00', true],
    ['2024-06-01T09:30:00.000', '2024-06-01T09:30:00.000Z', false],
    ['2024-06-01T09:30:00.000001', '2024-06-01T09:30:00.000002', false],
  ])('%s equals %s: %s', (left, right, same) => {
    expect(DateTime.parse(left).equals(DateTime.parse(right))).toBe(same);
  });

  it('cannot be changed', () => {
    const value = DateTime.parse('2024-06-01T09:30:00.000');
    // `Object.assign` throws when it writes to a frozen object's property.
    expect(() => Object.assign(value, { year: 2000 })).toThrow(TypeError);
  });
});

// ... and in one with daylight saving, where Date would move a wall-clock time that does not exist.
describe('a local date-time in a zone with daylight saving', () => {
  beforeEach(() => {
    vi.stubEnv('TZ', 'America/New_York');
  });

  it('keeps a time skipped by the clock change as written', () => {
    // New York clocks go from 02:00 straight to 03:00 on this day. The local `Date` is used only
    // to check the range, so the written fields survive.
    const text = '2024-03-10T02:30:00.000';
    expect(DateTime.parse(text).toIso8601String()).toBe(text);
  });

  // The two counts are one hour apart, 06:30 and 07:30 UTC, yet the wall clock moves two hours
  // because the change falls between them.
  it.each([
    [1_710_052_200_000_000, '2024-03-10T01:30:00.000'],
    [1_710_055_800_000_000, '2024-03-10T03:30:00.000'],
  ])('reads %d as local %s', (microseconds, written) => {
    expect(DateTime.fromMicrosecondsSinceEpoch(microseconds).toIso8601String()).toBe(written);
  });
});

describe('DateTime.utc and DateTime.local', () => {
  it('build from fields with defaults', () => {
    expect(DateTime.utc(2024, 6).toIso8601String()).toBe('2024-06-01T00:00:00.000Z');
    expect(DateTime.local(2024, 6, 1, 9, 30, 0, 5, 7).toIso8601String()).toBe(
      '2024-06-01T09:30:00.005007',
    );
  });

  // `Date` itself would roll 30 February over into March; here each field is checked before any
  // conversion.
  it.each([
    [2024, 2, 30],
    [2024, 13, 1],
    [2024.5, 1, 1],
  ])('reject %d-%d-%d with a RangeError', (year, month, day) => {
    expect(() => DateTime.utc(year, month, day)).toThrow(RangeError);
  });
});
