import { documentId, query, where, type CollectionReference } from 'firebase/firestore';
import { readQuery } from '@platform/firebase/query_reads';
import { BoardData } from '@app/model/board';
import { BoardServiceDAO } from '../dao/board_service_dao';
import { typedCollection } from './typed_collection';

/** The education boards of "boards". */
export class BoardService extends BoardServiceDAO {
  private readonly boards: CollectionReference<BoardData>;

  constructor() {
    super();
    this.boards = typedCollection('boards', BoardData);
  }

  /** The board whose document id is `boardId`; undefined when there is none. */
  override async getBoardDetails(boardId: string): Promise<BoardData | undefined> {
    // Such an id names no board document; the query would refuse it or read another path.
    if (boardId === '' || boardId.includes('/')) return undefined;
    // A query, not a document read: offline, reading a missing document fails, a query does not.
    const result = await readQuery(query(this.boards, where(documentId(), '==', boardId)));
    return result.docs[0]?.data();
  }
}
