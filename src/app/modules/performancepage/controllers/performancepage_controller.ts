import { action, makeObservable, observable } from 'mobx';
import type { ExcerciseResultHistoryData } from '../../../model/excerciseresulthistory';
import type { SubtopicResultHistoryData } from '../../../model/subtopicresulthistory';
import { ExcerciseResultService } from '../../../services/imp/excercise_result_history';
import { SubtopicResultService } from '../../../services/imp/subtopic_result_history';
import { StudentReportController } from '../../../controllers/student_report_controller';
import { countOrZero } from './performance_points';

/**
 * The performance analysis: the student's chapter test and subtopic results, and the total of
 * right answers over the chapter tests that share a topic with a subtopic result.
 */
/** Marks the moment the analysis's last query has returned. */
export const queriesDoneMark = 'performance-analysis-queries-done';

export class PerformancepageController extends StudentReportController {
  subtopicResultList: readonly SubtopicResultHistoryData[] = [];
  subtopicNameList: readonly string[] = [];
  totalRightQuestions = 0;
  /** All of the student's chapter test results, then those of the last topic queried. */
  excerciseResultList: readonly ExcerciseResultHistoryData[] = [];

  constructor() {
    super();
    makeObservable<
      PerformancepageController,
      'setSubtopicResults' | 'setChapterResults' | 'addRightQuestions'
    >(this, {
      subtopicResultList: observable.ref,
      subtopicNameList: observable.ref,
      totalRightQuestions: observable.ref,
      excerciseResultList: observable.ref,
      setSubtopicResults: action,
      setChapterResults: action,
      addRightQuestions: action,
    });
  }

  async getAllExcerciseResults(): Promise<void> {
    const service = new ExcerciseResultService();
    this.setChapterResults(await service.getExcerciseResultHistoryByUser(this.studentId));
  }

  async getAllSubtopicResults(): Promise<void> {
    const service = new SubtopicResultService();
    this.setSubtopicResults(await service.getSubtopicResultHistoryByUserId(this.studentId));
  }

  /**
   * One query per subtopic result, each awaited before the next. The total is never reset, so a
   * topic that two subtopic results share is counted twice.
   */
  async calculatetotalsubtopics(): Promise<void> {
    for (const subtopic of this.subtopicResultList) {
      const results =
        await new ExcerciseResultService().getExcerciseResultHistoryBySubTopicandUserId(
          subtopic.topicId ?? '',
          this.studentId,
        );
      this.setChapterResults(results);
      for (const result of results) this.addRightQuestions(countOrZero(result.rightQuestions));
    }
  }

  protected override async loadResults(): Promise<void> {
    await this.getAllExcerciseResults();
    await this.getAllSubtopicResults();
    await this.calculatetotalsubtopics();
    // A User Timing mark: the benchmark measures from here to the charts on the screen.
    performance.mark(queriesDoneMark);
  }

  private setSubtopicResults(results: readonly SubtopicResultHistoryData[]): void {
    this.subtopicResultList = results;
    this.subtopicNameList = results.map((result) => result.subtopicName ?? '');
  }

  private setChapterResults(results: readonly ExcerciseResultHistoryData[]): void {
    this.excerciseResultList = results;
  }

  private addRightQuestions(count: number): void {
    this.totalRightQuestions += count;
  }
}
