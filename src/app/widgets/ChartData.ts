/** One slice of the answer-category pie chart. */
export class ChartData {
  constructor(
    /** The question category; names the slice in the legend. */
    readonly x: string,
    /** The number of right answers in the category: the slice's size. */
    readonly y: number,
    /** The slice's label, a percentage such as "37.50%"; empty when there is none to show. */
    readonly text: string,
  ) {}
}
