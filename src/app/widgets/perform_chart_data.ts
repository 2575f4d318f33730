/** One point of the performance chart. */
export class PerformChartData {
  constructor(
    /** The plotted value. */
    readonly score: number,
    /** The result's number of questions: the point's position along the x axis. */
    readonly questions: number,
  ) {}
}
