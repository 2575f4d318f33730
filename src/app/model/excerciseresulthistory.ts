import type { AnswerData } from './answer';
import type { DateTime } from './date_time';
import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import {
  excerciseResultHistoryDataFromJson,
  excerciseResultHistoryDataToJson,
} from './excerciseresulthistory.g';

/** One chapter (exercise) test result of a student, a document of "ExcerciseResultHistory". */
export class ExcerciseResultHistoryData {
  image?: string;
  subtopicName?: string;
  subtopicId?: string;
  userParentsEmail?: string;
  /** Address of the PDF report. */
  excerciseResultLink?: string;
  /** One entry per question. */
  subtopicAnswer?: AnswerData[];
  rightQuestions?: number;
  totalQuestions?: number;
  /** The student's document id. */
  userId?: string;
  /** The document id; `fromSnapshot` sets it. */
  id?: string;
  /** Id of the chapter. */
  topicId?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;

  constructor(init: Partial<ExcerciseResultHistoryDataFields> = {}) {
    this.image = init.image;
    this.subtopicName = init.subtopicName;
    this.subtopicId = init.subtopicId;
    this.userParentsEmail = init.userParentsEmail;
    this.excerciseResultLink = init.excerciseResultLink;
    this.subtopicAnswer = init.subtopicAnswer?.slice();
    this.rightQuestions = init.rightQuestions;
    this.totalQuestions = init.totalQuestions;
    this.userId = init.userId;
    this.id = init.id;
    this.topicId = init.topicId;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** Fails with a `TypeError` on a value of the wrong type, a `FormatError` on a bad date text. */
  static fromJson(json: Record<string, unknown>): ExcerciseResultHistoryData {
    return excerciseResultHistoryDataFromJson(json);
  }

  /** The document's data, with `id` taken from the document whatever the data holds. */
  static fromSnapshot(doc: DocumentSnapshotLike): ExcerciseResultHistoryData {
    const record = ExcerciseResultHistoryData.fromJson(readSnapshotData(doc));
    record.id = doc.id;
    return record;
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return excerciseResultHistoryDataToJson(this);
  }
}

/** The fields of an `ExcerciseResultHistoryData`, as its constructor takes them. */
export type ExcerciseResultHistoryDataFields = Omit<ExcerciseResultHistoryData, 'toJson'>;
