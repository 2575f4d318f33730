/*
 * Checks the readers that take one key out of a document map: which values they accept, which they
 * refuse and what the error says. Tables run the same checks over several readers, first for
 * absent values and then for wrong types. Firestore's `Timestamp` serves as a value to refuse,
 * because the readers expect text, plain maps or an already converted `DateTime`. The last group
 * holds the message rule: name the key and the kind, not the stored value.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError } from './format_error';
import {
  readFlag,
  readIsoDate,
  readMapList,
  readSnapshotData,
  readText,
  readTextList,
  readTimestampDate,
  readWholeNumber,
} from './json_fields';

/**
 * A reader added here gets the absent-value checks below, with its property name as the group
 * title.
 */
const readers = {
  readText,
  readWholeNumber,
  readFlag,
  readTextList,
  readMapList,
  readIsoDate,
  readTimestampDate,
};

describe.each(Object.entries(readers))('%s', (_name, read) => {
  it.each([{}, { key: null }, { key: undefined }])('gives undefined for %j', (json) => {
    expect(read(json, 'key')).toBeUndefined();
  });
});

describe('readWholeNumber', () => {
  it.each([0, -3, 12, Number.MAX_SAFE_INTEGER])('reads %d', (value) => {
    expect(readWholeNumber({ rollNo: value }, 'rollNo')).toBe(value);
  });

  // Wrapping each value in an object lets the title pick it up as `$value`. None is coerced:
  // `Number.isInteger` is false for '12', 12n and [12].
  it.for(
    [12.5, '12', true, Number.NaN, Number.POSITIVE_INFINITY, 12n, [12]].map((value) => ({ value })),
  )('rejects $value, naming the key', ({ value }) => {
    const read = () => readWholeNumber({ rollNo: value }, 'rollNo');
    expect(read).toThrow(TypeError);
    expect(read).toThrow(/"rollNo"/);
  });
});

type Reader = (json: Record<string, unknown>, key: string) => unknown;

// The accepted flag is false on purpose: a reader that tested for truthiness would mistake it for
// an absent value.
describe.each<[string, Reader, unknown, unknown[]]>([
  ['readText', readText, 'abc', [5, true, ['abc'], { text: 'abc' }]],
  ['readFlag', readFlag, false, ['false', 0, 1]],
])('%s', (_name, read, good, bad) => {
  it('reads a value of its type as it is', () => {
    expect(read({ key: good }, 'key')).toBe(good);
  });

  it.for(bad.map((value) => ({ value })))('rejects $value', ({ value }) => {
    expect(() => read({ key: value }, 'key')).toThrow(TypeError);
  });
});

describe('readTextList', () => {
  it('reads a new list of the same texts in order', () => {
    const stored = ['b', 'a'];
    const read = readTextList({ subboard: stored }, 'subboard');
    expect(read).toEqual(['b', 'a']);
    expect(read).not.toBe(stored);
  });

  it('reads an empty list as empty, not absent', () => {
    expect(readTextList({ subboard: [] }, 'subboard')).toEqual([]);
  });

  it.for([{ value: ['a', 3] }, { value: ['a', null] }, { value: 'a' }])(
    'rejects $value',
    ({ value }) => {
      // The pattern leaves out the closing quote so that it matches both "subboard" for a value
      // that is no list and "subboard[1]" for a bad element.
      expect(() => readTextList({ subboard: value }, 'subboard')).toThrow(/"subboard/);
    },
  );
});

describe('readMapList', () => {
  it('reads maps, including those without a prototype', () => {
    // An object without a prototype still counts as a plain map; class instances and arrays do
    // not, as the next cases show.
    const bare = Object.assign(Object.create(null) as object, { answer: 'A' });
    expect(readMapList({ list: [{ answer: 'B' }, bare] }, 'list')).toEqual([{ answer: 'B' }, bare]);
  });

  it.for([
    { value: [{}, 'x'] },
    { value: [null] },
    { value: [[]] },
    { value: [new Timestamp(0, 0)] },
    { value: {} },
  ])('rejects $value', ({ value }) => {
    expect(() => readMapList({ list: value }, 'list')).toThrow(TypeError);
  });
});

describe('readIsoDate', () => {
  it('parses text', () => {
    const read = readIsoDate({ at: '2024-06-01T09:30:00.000Z' }, 'at');
    expect(read?.toIso8601String()).toBe('2024-06-01T09:30:00.000Z');
  });

  it('rejects a timestamp with a TypeError', () => {
    expect(() => readIsoDate({ at: new Timestamp(0, 0) }, 'at')).toThrow(TypeError);
  });

  it('rejects bad text with a FormatError naming the key', () => {
    // 30 February has the right shape but fails the day range. The reader catches that error and
    // throws a new one that carries the key.
    const read = () => readIsoDate({ updatedAt: '2024-02-30' }, 'updatedAt');
    expect(read).toThrow(FormatError);
    expect(read).toThrow(/"updatedAt"/);
  });
});

describe('readTimestampDate', () => {
  it('reads a date-time as a local date-time', () => {
    // No zone is set in this file, so the test compares the instant, which holds wherever it runs,
    // rather than local text.
    const utc = DateTime.utc(2024, 6, 1, 4, 0);
    const read = readTimestampDate({ createdAt: utc }, 'createdAt');
    expect(read?.isUtc).toBe(false);
    expect(read?.microsecondsSinceEpoch).toBe(utc.microsecondsSinceEpoch);
  });

  it.for(['2024-06-01T09:30:00.000', { seconds: 0, nanoseconds: 0 }, 0, new Timestamp(0, 0)])(
    'rejects %j: only a database timestamp will do',
    (value) => {
      expect(() => readTimestampDate({ createdAt: value }, 'createdAt')).toThrow(/"createdAt"/);
    },
  );
});

describe('readSnapshotData', () => {
  it('fails for a document without data', () => {
    expect(() => readSnapshotData({ id: 'gone', data: () => undefined })).toThrow(/"gone"/);
  });
});

describe('the message of a wrongly typed field', () => {
  // Each row gives a title, a failing read and the part of the stored value that must not appear
  // in the message.
  it.each<[string, () => unknown, string]>([
    [
      'a number for a text',
      () => readText({ parentsPhone: 9876543210 }, 'parentsPhone'),
      '9876543210',
    ],
    [
      'a text for a number',
      () => readWholeNumber({ rollNo: 'R-4711-secret' }, 'rollNo'),
      'R-4711-secret',
    ],
    ['a map for a flag', () => readFlag({ isAdmin: { pin: 'p-9911' } }, 'isAdmin'), 'p-9911'],
    ['a list element', () => readTextList({ subboard: ['x', 5551234] }, 'subboard'), '5551234'],
    [
      'a date-time text',
      () => readIsoDate({ updatedAt: 'born 2012-03-14' }, 'updatedAt'),
      '2012-03-14',
    ],
  ])('names the key and the kind for %s, never the stored value', (_, read, stored) => {
    // If `read` did not throw, the message would stay empty and the first expectation below would
    // fail.
    let message = '';
    try {
      read();
    } catch (error) {
      message = (error as Error).message;
    }
    // The optional index covers list elements. The first row, for example, gives `"parentsPhone"
    // must be text, but is a number`.
    expect(message).toMatch(/^"\w+(\[\d+\])?" must be /);
    expect(message).not.toContain(stored);
  });
});
