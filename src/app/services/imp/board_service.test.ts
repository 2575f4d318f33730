/*
 * Checks how `BoardService` looks up one board, against a test backend seeded with `boards`
 * documents. `serviceWith` starts the backend before it constructs the service, and the hook stops
 * it after each test. The cases cover a hit by document id, ids that give no board, and a stored
 * board that does not fit its record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { BoardData } from '@app/model/board';
import { BoardService } from './board_service';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function serviceWith(boards: Record<string, object>): Promise<BoardService> {
  backend = await startTestBackend({ boards });
  return new BoardService();
}

const BOARDS = {
  state: { name: 'Maharashtra State Board' },
  cbse: {
    name: 'CBSE',
    subboard: ['Science', 'Commerce'],
    id: 'stale-id',
    createdAt: { $timestamp: '2024-03-01T04:30:00.123456Z' },
  },
  // Under another id: the lookup is by document id, not by this field.
  other: { name: 'ICSE', boardId: 'cbse' },
};

describe('BoardService.getBoardDetails', () => {
  it('gives the board whose document id is the board id', async () => {
    const service = await serviceWith(BOARDS);
    const board = await service.getBoardDetails('cbse');
    expect(board).toBeInstanceOf(BoardData);
    expect(board).toMatchObject({ id: 'cbse', name: 'CBSE', subboard: ['Science', 'Commerce'] });
    // The number is 1709267400 seconds followed by 123456 microseconds, so the fraction of the
    // stored timestamp must survive in full.
    expect(board?.createdAt?.microsecondsSinceEpoch).toBe(1709267400_123456);
  });

  // The ids with a slash are answered before a query is made; 'icse' and 'CBSE' do reach the
  // database and match no document id there.
  it.each([
    ['an id no board has', 'icse'],
    ['an id in other letter case', 'CBSE'],
    ['the empty text', ''],
    ['a path', 'cbse/x'],
    ['a path below a board', 'a/b'],
  ])('gives undefined for %s', async (_case, boardId) => {
    const service = await serviceWith({ ...BOARDS, a: { name: 'A' } });
    await expect(service.getBoardDetails(boardId)).resolves.toBeUndefined();
  });

  it('fails when the board does not fit its record', async () => {
    const service = await serviceWith({
      cbse: { name: 'CBSE', createdAt: '2024-03-01T04:30:00Z' },
    });
    await expect(service.getBoardDetails('cbse')).rejects.toBeInstanceOf(TypeError);
  });
});
