import { action, makeObservable, observable } from 'mobx';
import type { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import type { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { ExcerciseResultService } from '@app/services/imp/excercise_result_history';
import { SubtopicResultService } from '@app/services/imp/subtopic_result_history';
import { StudentReportController } from '@app/controllers/student_report_controller';
import { countOrZero } from './performance_points';
import { settle, type Settled } from './settled';

/** Marks the moment the analysis's first query (the student) starts. */
export const queriesStartMark = 'performance-analysis-queries-start';
/** Marks the moment the analysis's last query has returned. */
export const queriesDoneMark = 'performance-analysis-queries-done';

/**
 * The performance analysis: the student's chapter test and subtopic results, and the total of
 * right answers over the chapter tests that share a topic with a subtopic result.
 */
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
      'setSubtopicResults' | 'setChapterResults' | 'applyTopicResults'
    >(this, {
      subtopicResultList: observable.ref,
      subtopicNameList: observable.ref,
      totalRightQuestions: observable.ref,
      excerciseResultList: observable.ref,
      setSubtopicResults: action,
      setChapterResults: action,
      applyTopicResults: action,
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
   * Adds up, for each subtopic result in list order, the right answers of the chapter tests of
   * its topic; the total is never reset, so a topic that two subtopic results share is counted
   * twice. `excerciseResultList` ends as the chapter tests of the last subtopic result's topic.
   *
   * Each query is a network round trip, so one query per distinct topic runs, all at once; the
   * answers are then applied in subtopic order, which gives the outcome of querying one
   * subtopic result after the other. When queries fail, the answers before the first failing
   * subtopic result are applied and that failure ends the calculation.
   */
  async calculatetotalsubtopics(): Promise<void> {
    const studentId = this.studentId;
    const topicIds = this.subtopicResultList.map((subtopic) => subtopic.topicId ?? '');
    const service = new ExcerciseResultService();
    const answers = new Map(
      [...new Set(topicIds)].map((topicId) => [
        topicId,
        settle(service.getExcerciseResultHistoryBySubTopicandUserId(topicId, studentId)),
      ]),
    );
    const settled = new Map<string, Settled<readonly ExcerciseResultHistoryData[]>>();
    for (const [topicId, answer] of answers) settled.set(topicId, await answer);
    this.applyTopicResults(topicIds.map((topicId) => settled.get(topicId)!));
  }

  override onInit(): Promise<void> {
    // User Timing marks: the benchmark measures the analysis from here.
    performance.mark(queriesStartMark);
    return super.onInit();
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

  /** One action for the whole sum: the screen sees the total and the list change together. */
  private applyTopicResults(
    answers: readonly Settled<readonly ExcerciseResultHistoryData[]>[],
  ): void {
    for (const answer of answers) {
      if (!answer.ok) throw answer.error;
      this.excerciseResultList = answer.value;
      for (const result of answer.value) {
        this.totalRightQuestions += countOrZero(result.rightQuestions);
      }
    }
  }
}
