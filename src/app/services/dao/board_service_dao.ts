import type { BoardData } from '@app/model/board';

/** The education boards of "boards". */
export abstract class BoardServiceDAO {
  /** The student's board, or undefined when there is none. */
  abstract getBoardDetails(boardId: string): Promise<BoardData | undefined>;
}
