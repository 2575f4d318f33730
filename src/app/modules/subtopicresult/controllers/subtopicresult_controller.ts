/*
 * Loads the student's subtopic results and publishes them to the screen. `loadResults` and the
 * screen's retry both go through `getAllSubtopicResults`, which passes the inherited loader a
 * query, a reader and a writer for the list.
 */
import { action, makeObservable, observable } from 'mobx';
import type { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { SubtopicResultService } from '@app/services/imp/subtopic_result_history';
import { StudentReportController } from '@app/controllers/student_report_controller';

/** The student's subtopic results, in query order. */
export class SubtopicresultController extends StudentReportController {
  protected override readonly recordFaultEndsLoad = true;
  subtopicResultList: readonly SubtopicResultHistoryData[] = [];

  constructor() {
    super();
    // The private `setResults` has to be named in the type argument, as MobX's types don't see
    // private members. `observable.ref` tracks only replacement of the array, so changing it in
    // place would not update the screen.
    makeObservable<SubtopicresultController, 'setResults'>(this, {
      subtopicResultList: observable.ref,
      setResults: action,
    });
  }

  /**
   * Queries the results by the student's id, the first screenful first; also the empty list's
   * retry.
   */
  async getAllSubtopicResults(): Promise<void> {
    const service = new SubtopicResultService();
    const studentId = this.studentId;
    await this.loadFirstScreenfulThenAll(
      (count) => service.getSubtopicResultHistoryByUserId(studentId, count),
      () => this.subtopicResultList,
      (results) => this.setResults(results),
    );
  }

  protected override loadResults(): Promise<void> {
    return this.getAllSubtopicResults();
  }

  private setResults(results: readonly SubtopicResultHistoryData[]): void {
    this.subtopicResultList = results;
  }
}
