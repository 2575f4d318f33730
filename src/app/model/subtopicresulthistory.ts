import type { AnswerData } from './answer';
import type { DateTime } from './date_time';
import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import {
  subtopicResultHistoryDataFromJson,
  subtopicResultHistoryDataToJson,
} from './subtopicresulthistory.g';

/** One subtopic test result of a student, a document of "SubtopicResultHistory". */
export class SubtopicResultHistoryData {
  image?: string;
  subtopicName?: string;
  subtopicId?: string;
  /** Address of the PDF report. */
  subtopicResultLink?: string;
  /** One entry per question. */
  subtopicAnswer?: AnswerData[];
  rightQuestions?: number;
  totalQuestions?: number;
  /** The student's document id. */
  userId?: string;
  userParentsEmail?: string;
  /** The document id; `fromSnapshot` sets it. */
  id?: string;
  /** Id of the chapter the subtopic belongs to. */
  topicId?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;

  constructor(init: Partial<SubtopicResultHistoryDataFields> = {}) {
    this.image = init.image;
    this.subtopicName = init.subtopicName;
    this.subtopicId = init.subtopicId;
    this.subtopicResultLink = init.subtopicResultLink;
    this.subtopicAnswer = init.subtopicAnswer?.slice();
    this.rightQuestions = init.rightQuestions;
    this.totalQuestions = init.totalQuestions;
    this.userId = init.userId;
    this.userParentsEmail = init.userParentsEmail;
    this.id = init.id;
    this.topicId = init.topicId;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** Fails with a `TypeError` on a value of the wrong type, a `FormatError` on a bad date text. */
  static fromJson(json: Record<string, unknown>): SubtopicResultHistoryData {
    return subtopicResultHistoryDataFromJson(json);
  }

  /** The document's data, with `id` taken from the document whatever the data holds. */
  static fromSnapshot(doc: DocumentSnapshotLike): SubtopicResultHistoryData {
    const record = SubtopicResultHistoryData.fromJson(readSnapshotData(doc));
    record.id = doc.id;
    return record;
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return subtopicResultHistoryDataToJson(this);
  }
}

/** The fields of a `SubtopicResultHistoryData`, as its constructor takes them. */
export type SubtopicResultHistoryDataFields = Omit<SubtopicResultHistoryData, 'toJson'>;
