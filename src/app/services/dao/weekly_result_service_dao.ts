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

  /**
   * One family's results, each once, in document id order: those naming the parent's `phone`
   * ("+91" and ten digits) in `userparentsphone`, in any form a school writes, and those whose
   * `userparentsemail` is `email` exactly, when it is not blank. With `count`, only the first
   * `count`. Any failure is given as its text.
   */
  abstract getFamilyWeeklyResults(
    phone: string,
    email: string,
    count?: number,
  ): Promise<WeeklyResultData[]>;
}
