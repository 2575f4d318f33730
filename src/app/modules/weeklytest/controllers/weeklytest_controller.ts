import { action, makeObservable, observable } from 'mobx';
import type { WeeklyResultData } from '@app/model/weeklyresult';
import { WeeklyTestResultService } from '@app/services/imp/weekly_result_service';
import { StudentReportController } from '@app/controllers/student_report_controller';

/** The weekly test results submitted under the parent's e-mail address, in query order. */
export class WeeklytestController extends StudentReportController {
  protected override readonly recordFaultEndsLoad = true;
  weeklyResultList: readonly WeeklyResultData[] = [];

  constructor() {
    super();
    makeObservable<WeeklytestController, 'setResults'>(this, {
      weeklyResultList: observable.ref,
      setResults: action,
    });
  }

  /**
   * Queries the results by the parent's e-mail address, the first screenful first; also the
   * empty list's retry. A record without an address has no weekly results: no query runs, as
   * results stored without an address belong to no one family.
   */
  async getAllWeeklyResults(): Promise<void> {
    const email = this.userModel.parentsEmail ?? '';
    if (email.trim() === '') {
      this.setResults([]);
      return;
    }
    const service = new WeeklyTestResultService();
    await this.loadFirstScreenfulThenAll(
      (count) => service.getweeklyResultHistoryByuserparentsemail(email, count),
      () => this.weeklyResultList,
      (results) => this.setResults(results),
    );
  }

  protected override loadResults(): Promise<void> {
    return this.getAllWeeklyResults();
  }

  private setResults(results: readonly WeeklyResultData[]): void {
    this.weeklyResultList = results;
  }
}
