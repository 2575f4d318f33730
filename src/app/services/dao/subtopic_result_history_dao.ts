import type { SubtopicResultHistoryData } from '../../model/subtopicresulthistory';

/** The subtopic test results of "SubtopicResultHistory". */
export abstract class SubtopicResultServiceDAO {
  /** The results whose `userId` equals `userId`. */
  abstract getSubtopicResultHistoryByUserId(userId: string): Promise<SubtopicResultHistoryData[]>;
}
