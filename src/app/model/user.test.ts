/*
 * Checks that user dates survive reading and writing, down to the microsecond and with their UTC
 * or local kind.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { UserModel } from './user';

describe('UserModel dates', () => {
  // Text with an offset is converted to UTC: 09:30 at +05:30 is written as 04:00Z. Text without a
  // zone stays local, and a bare date becomes midnight.
  it.each([
    ['2024-06-01T09:30:00.000', '2024-06-01T09:30:00.000', false],
    ['2024-06-01T09:30:00.123456', '2024-06-01T09:30:00.123456', false],
    ['2024-06-01T09:30:00.123Z', '2024-06-01T09:30:00.123Z', true],
    ['2024-06-01T09:30:00.000001Z', '2024-06-01T09:30:00.000001Z', true],
    ['2024-06-01T09:30:00+05:30', '2024-06-01T04:00:00.000Z', true],
    ['2024-06-01', '2024-06-01T00:00:00.000', false],
  ])('reads %s and writes %s (UTC: %s)', (stored, written, isUtc) => {
    const user = UserModel.fromJson({ updatedAt: stored, createdAt: stored });
    expect(user.updatedAt?.isUtc).toBe(isUtc);
    expect(user.toJson()).toMatchObject({ updatedAt: written, createdAt: written });
  });

  it('writes dates given to its constructor', () => {
    // The last argument is microseconds, so 5 is written as .000005.
    const user = new UserModel({ createdAt: DateTime.utc(2024, 6, 1, 9, 30, 0, 0, 5) });
    expect(user.toJson().createdAt).toBe('2024-06-01T09:30:00.000005Z');
  });
});
