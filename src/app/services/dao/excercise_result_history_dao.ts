import type { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';

/** The chapter test results of "ExcerciseResultHistory". */
export abstract class ExcerciseResultServiceDAO {
  /** The results whose `userId` equals `userId`; with `count`, only the first `count` of them. */
  abstract getExcerciseResultHistoryByUser(
    userId: string,
    count?: number,
  ): Promise<ExcerciseResultHistoryData[]>;

  /** The results of one topic and one user; any failure is given as its text. */
  abstract getExcerciseResultHistoryBySubTopicandUserId(
    topicId: string,
    userId: string,
  ): Promise<ExcerciseResultHistoryData[]>;
}
