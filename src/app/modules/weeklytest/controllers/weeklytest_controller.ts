import { action, makeObservable, observable } from 'mobx';
import type { WeeklyResultData } from '@app/model/weeklyresult';
import { WeeklyTestResultService } from '@app/services/imp/weekly_result_service';
import { StudentReportController } from '@app/controllers/student_report_controller';

/** The weekly test results of the parent's family, in document id order. */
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
   * Queries the family's results, the first screenful first; also the empty list's retry. They
   * are those naming the parent's number, and those under the student's e-mail where that
   * e-mail is the family's alone; each shows once. Results stored without either belong to
   * no one family.
   */
  async getAllWeeklyResults(): Promise<void> {
    const phone = this.userModel.parentsPhone ?? '';
    const email = this.userModel.parentsEmail ?? '';
    const service = new WeeklyTestResultService();
    await this.loadFirstScreenfulThenAll(
      (count) => service.getFamilyWeeklyResults(phone, email, count),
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
