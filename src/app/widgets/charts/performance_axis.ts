import type { PerformChartData } from '../perform_chart_data';

/** The numeric axis along which the performance points stand, and the room each point has. */
export interface PerformanceAxis {
  /** The axis range: half a point's room beyond the first and the last point. */
  domain: [number, number];
  /** The distinct point positions, in order: the axis' ticks. */
  ticks: number[];
  /** The room of one point: the smallest gap between two positions, 1 for a single one. */
  pointRoom: number;
}

export function performanceAxis(points: readonly PerformChartData[]): PerformanceAxis {
  const ticks = [...new Set(points.map((point) => point.questions))].sort((a, b) => a - b);
  if (ticks.length === 0) return { domain: [0, 1], ticks: [], pointRoom: 1 };
  let pointRoom = Infinity;
  for (let i = 1; i < ticks.length; i++) pointRoom = Math.min(pointRoom, ticks[i] - ticks[i - 1]);
  if (!Number.isFinite(pointRoom)) pointRoom = 1;
  return {
    domain: [ticks[0] - pointRoom / 2, ticks[ticks.length - 1] + pointRoom / 2],
    ticks,
    pointRoom,
  };
}

/** The value axis: from 0 to a round number that leaves room above the highest point's label. */
export function valueAxis(points: readonly PerformChartData[]): {
  domain: [number, number];
  ticks: number[];
} {
  const highest = Math.max(0, ...points.map((point) => point.score));
  const wanted = highest * 1.1 || 1;
  const raw = wanted / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = ([1, 2, 2.5, 5, 10].find((factor) => factor * magnitude >= raw) ?? 10) * magnitude;
  const max = Math.ceil(wanted / step) * step;
  const ticks = Array.from({ length: Math.round(max / step) + 1 }, (_, i) =>
    Number((i * step).toPrecision(12)),
  );
  return { domain: [0, max], ticks };
}
