/**
 * The colours of a chart's series and slices, in order: the chart library's light palette
 * (recharts' `lightPalette`), held here so the pie, drawn without the library, loads none of it.
 * `chart_palette.test.ts` keeps the two the same.
 */
export const chartPalette: readonly string[] = [
  '#2373e6',
  '#b65700',
  '#017a58',
  '#a5386e',
  '#6b53b0',
  '#0681a0',
  '#b13629',
  '#628039',
  '#723683',
  '#39807c',
  '#9b6e27',
  '#aa5a9e',
];
