/*
 * Loads one student's chapter test results into an observable list. The load inherited from the
 * base class reaches the query through loadResults, and a retry calls the same query method
 * directly. The base helper is handed the query, a reader of the current list and the setter that
 * replaces it.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { ExcerciseResultService } from '@app/services/imp/excercise_result_history';
import { StudentReportController } from '@app/controllers/student_report_controller';

/** The student's chapter test results, in query order. */
export class ChapterresultController extends StudentReportController {
  protected override readonly recordFaultEndsLoad = true;
  excerciseResultList: readonly ExcerciseResultHistoryData[] = [];

  constructor() {
    super();
    // With observable.ref only the replacement of the list is noticed, so pushing into the
    // existing array would update no screen.
    makeObservable<ChapterresultController, 'setResults'>(this, {
      excerciseResultList: observable.ref,
      setResults: action,
    });
  }

  /**
   * Queries the results by the student's id, the first screenful first; also the empty list's
   * retry.
   */
  async getAllExcerciseResults(): Promise<void> {
    const service = new ExcerciseResultService();
    const studentId = this.studentId;
    await this.loadFirstScreenfulThenAll(
      (count) => service.getExcerciseResultHistoryByUser(studentId, count),
      () => this.excerciseResultList,
      (results) => this.setResults(results),
    );
  }

  protected override loadResults(): Promise<void> {
    return this.getAllExcerciseResults();
  }

  private setResults(results: readonly ExcerciseResultHistoryData[]): void {
    this.excerciseResultList = results;
  }
}
