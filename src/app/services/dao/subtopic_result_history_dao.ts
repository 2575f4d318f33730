import type { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';

/** The subtopic test results of "SubtopicResultHistory". */
export abstract class SubtopicResultServiceDAO {
  /** The results whose `userId` equals `userId`; with `count`, only the first `count` of them. */
  abstract getSubtopicResultHistoryByUserId(
    userId: string,
    count?: number,
  ): Promise<SubtopicResultHistoryData[]>;
}
