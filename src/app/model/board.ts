import type { DateTime } from './date_time';
import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import { boardDataFromJson, boardDataToJson } from './board.g';

/** One education board, a document of "boards". */
export class BoardData {
  /** The document id; `fromSnapshot` sets it. */
  id?: string;
  name?: string;
  subboard?: string[];
  image?: string;
  /** Stored as a database timestamp, written as ISO-8601 text. */
  createdAt?: DateTime;
  /** As `createdAt`. */
  updatedAt?: DateTime;

  constructor(init: Partial<BoardDataFields> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.subboard = init.subboard?.slice();
    this.image = init.image;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** Fails with a `TypeError` on a value of the wrong type, a `FormatError` on a bad date text. */
  static fromJson(json: Record<string, unknown>): BoardData {
    return boardDataFromJson(json);
  }

  /** The document's data, with `id` taken from the document whatever the data holds. */
  static fromSnapshot(doc: DocumentSnapshotLike): BoardData {
    const record = BoardData.fromJson(readSnapshotData(doc));
    record.id = doc.id;
    return record;
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return boardDataToJson(this);
  }
}

/** The fields of a `BoardData`, as its constructor takes them. */
export type BoardDataFields = Omit<BoardData, 'toJson'>;
