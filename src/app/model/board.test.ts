import { Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardData } from './board';

beforeEach(() => {
  vi.stubEnv('TZ', 'Asia/Kolkata');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('BoardData dates', () => {
  it.each([
    [new Timestamp(1_717_214_400, 123_456_789), '2024-06-01T09:30:00.123456'],
    [new Timestamp(1_717_214_400, 999), '2024-06-01T09:30:00.000'],
    [new Timestamp(-1, 500_000_000), '1970-01-01T05:29:59.500'],
  ])('reads timestamp %o as local time %s', (timestamp, written) => {
    const read = BoardData.fromJson({ createdAt: timestamp, updatedAt: timestamp });
    expect(read.createdAt?.isUtc).toBe(false);
    expect(read.toJson()).toMatchObject({ createdAt: written, updatedAt: written });
  });
});

describe('BoardData.subboard', () => {
  it.each([
    [{}, null],
    [{ subboard: null }, null],
    [{ subboard: [] }, []],
    [{ subboard: ['Hindi', 'English'] }, ['Hindi', 'English']],
  ])('reads %j and writes %j', (json, written) => {
    expect(BoardData.fromJson(json).toJson().subboard).toEqual(written);
  });

  it('shares no list with the map it was read from or the maps it writes', () => {
    const stored = ['Hindi'];
    const board = BoardData.fromJson({ subboard: stored });
    stored.push('stored later');
    (board.toJson().subboard as string[]).push('written later');
    expect(board.subboard).toEqual(['Hindi']);
  });

  it('shares no list with its constructor argument', () => {
    const given = ['Hindi'];
    const board = new BoardData({ subboard: given });
    given.push('given later');
    expect(board.subboard).toEqual(['Hindi']);
  });
});
