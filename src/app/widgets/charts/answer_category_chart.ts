import type { AnswerData } from '@app/model/answer';
import type { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import type { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { ChartData } from '../ChartData';

/** The result a PDF report screen shows, as its callers hand it over. */
export interface ReportedResult {
  excerciseresultdata?: ExcerciseResultHistoryData;
  isSubtopic?: boolean;
  subtopicresult?: SubtopicResultHistoryData;
}

/** The answers of the result: the subtopic record's list wins whenever it is present. */
export function reportedAnswers(result: ReportedResult): readonly AnswerData[] {
  return result.subtopicresult?.subtopicAnswer ?? result.excerciseresultdata?.subtopicAnswer ?? [];
}

/** Right answers per question category, in the order in which each category first occurs. */
export function categoryCounts(answers: readonly AnswerData[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const answer of answers) {
    const category = answer.questionCategory ?? '';
    const isRight = answer.answer === answer.correctAnswer;
    counts.set(category, (counts.get(category) ?? 0) + (isRight ? 1 : 0));
  }
  return counts;
}

/** The share of `count` in `divisor` as "37.50%"; the empty text when the divisor is 0. */
export function percentText(count: number, divisor: number): string {
  if (divisor === 0) return '';
  return `${((count / divisor) * 100).toFixed(2)}%`;
}

/** The pie chart's slices: one per category, its label the share of the result's right answers. */
export function answerCategoryChartData(result: ReportedResult): ChartData[] {
  const divisor =
    result.subtopicresult?.rightQuestions ?? result.excerciseresultdata?.rightQuestions ?? 1;
  return [...categoryCounts(reportedAnswers(result))].map(
    ([category, count]) => new ChartData(category, count, percentText(count, divisor)),
  );
}

/** The pie chart's title: the name of the record the screen is about, or the empty text. */
export function answerCategoryChartTitle(result: ReportedResult): string {
  const record = result.isSubtopic ? result.subtopicresult : result.excerciseresultdata;
  return record?.subtopicName ?? '';
}
