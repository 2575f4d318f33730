/*
 * Checks the step between stored documents and records, in which database timestamps become local
 * `DateTime` values. Some tests go through `recordDocument` into a record class, the others call
 * `withDateTimes` directly on nested data. The time zone is set before each test and restored
 * after it, because the expected texts are local times.
 */
import { Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardData } from '@app/model/board';
import { DateTime } from '@app/model/date_time';
import { UserModel } from '@app/model/user';
import { recordDocument, withDateTimes } from './database_timestamps';

beforeEach(() => {
  // With a zone of UTC+05:30, 1,717,214,400 seconds, which is 04:00 UTC on 1 June 2024, reads as
  // 09:30 on any machine.
  vi.stubEnv('TZ', 'Asia/Kolkata');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

const boardDocument = (data: Record<string, unknown> | undefined) =>
  recordDocument({ id: 'cbse', data: () => data });

describe('BoardData read from a stored document', () => {
  // Nanoseconds are cut, not rounded: 123,456,789 gives 123,456 microseconds and 999 gives 0. In
  // the last row, -1 second plus half a second is half a second before the epoch, hence
  // 05:29:59.500.
  it.each([
    [new Timestamp(1_717_214_400, 123_456_789), '2024-06-01T09:30:00.123456'],
    [new Timestamp(1_717_214_400, 999), '2024-06-01T09:30:00.000'],
    [new Timestamp(-1, 500_000_000), '1970-01-01T05:29:59.500'],
  ])('reads timestamp %o as local time %s', (timestamp, written) => {
    const read = BoardData.fromSnapshot(
      boardDocument({ createdAt: timestamp, updatedAt: timestamp }),
    );
    expect(read.createdAt?.isUtc).toBe(false);
    expect(read.toJson()).toMatchObject({ createdAt: written, updatedAt: written });
  });

  it('still refuses a timestamp where the record keeps ISO-8601 text', () => {
    const stored = recordDocument({ id: 'u1', data: () => ({ updatedAt: new Timestamp(0, 0) }) });
    // The timestamp reaches `UserModel` already converted to a `DateTime`, which is still not the
    // text it expects.
    expect(() => UserModel.fromSnapshot(stored)).toThrow(TypeError);
  });

  it('keeps a document without data without data', () => {
    expect(boardDocument(undefined).data()).toBeUndefined();
    expect(boardDocument(undefined).id).toBe('cbse');
  });
});

describe('withDateTimes', () => {
  it('turns timestamps at any depth into local date-times and leaves every other value', () => {
    const at = new Timestamp(1_717_214_400, 0);
    const local = DateTime.fromMicrosecondsSinceEpoch(1_717_214_400_000_000);
    const converted = withDateTimes({
      name: 'CBSE',
      rank: 3,
      none: null,
      at,
      list: ['a', at, [at]],
      nested: { at, deeper: { at } },
    }) as Record<string, unknown>;
    expect(converted).toEqual({
      name: 'CBSE',
      rank: 3,
      none: null,
      at: local,
      list: ['a', local, [local]],
      nested: { at: local, deeper: { at: local } },
    });
    expect((converted.at as DateTime).isUtc).toBe(false);
  });

  it('changes nothing in the stored data it reads', () => {
    const at = new Timestamp(0, 0);
    const stored = { at, list: [at] };
    withDateTimes(stored);
    // `toBe` compares identity: lists and maps are rebuilt for the result, so the stored ones keep
    // their original `Timestamp` objects.
    expect(stored.at).toBe(at);
    expect(stored.list[0]).toBe(at);
  });
});
