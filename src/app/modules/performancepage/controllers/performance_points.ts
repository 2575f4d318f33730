import { PerformChartData } from '@app/widgets/perform_chart_data';

/** The counts a performance point is made of; both may be absent in a stored result. */
export interface CountedResult {
  readonly rightQuestions?: number;
  readonly totalQuestions?: number;
}

/** A count that a result does not carry counts, and is plotted, as 0. */
export function countOrZero(count: number | undefined): number {
  return count ?? 0;
}

/** One point per result: (total + its right answers) × 10 at its number of questions. */
export function performancePoints(
  totalRightQuestions: number,
  results: readonly CountedResult[],
): PerformChartData[] {
  return results.map(
    (result) =>
      new PerformChartData(
        (totalRightQuestions + countOrZero(result.rightQuestions)) * 10,
        countOrZero(result.totalQuestions),
      ),
  );
}
