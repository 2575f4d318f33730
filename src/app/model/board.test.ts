/*
 * Checks how the `subboard` list passes through JSON and the constructor: absent and null are both
 * written as null, while an empty list stays empty.
 */
import { describe, expect, it } from 'vitest';
import { BoardData } from './board';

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
    // One push follows the read and one goes into a written list, so a shared array on either side
    // would change `board.subboard`.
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
