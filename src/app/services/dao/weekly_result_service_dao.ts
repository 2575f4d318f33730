import type { WeeklyResultData } from '@app/model/weeklyresult';

/** The weekly test results of "weeklyresultsubmit". */
export abstract class WeeklyTestResultServiceDAO {
  /**
   * The results whose `userparentsemail` equals `email` exactly; with `count`, only the first
   * `count` of them. Any failure is given as its text.
   */
  abstract getweeklyResultHistoryByuserparentsemail(
    email: string,
    count?: number,
  ): Promise<WeeklyResultData[]>;
}
