/*
 * Checks the number work behind the performance chart: where points stand along the position axis,
 * and how far the value axis reaches.
 */
import { describe, expect, it } from 'vitest';
import { PerformChartData } from '../perform_chart_data';
import { performanceAxis, valueAxis } from './performance_axis';

/**
 * Pairs are written position first, while the `PerformChartData` constructor takes the score
 * first, hence the swap.
 */
const points = (pairs: [questions: number, score: number][]) =>
  pairs.map(([questions, score]) => new PerformChartData(score, questions));

describe('performance chart axes', () => {
  it.each([
    [
      'spaced points',
      [
        [6, 370],
        [8, 390],
        [5, 370],
        [7, 380],
      ],
      [4.5, 8.5],
      [5, 6, 7, 8],
      1,
    ],
    [
      'the smallest gap as room',
      [
        [10, 400],
        [6, 380],
      ],
      [4, 12],
      [6, 10],
      4,
    ],
    ['a single point, room 1', [[10, 400]], [9.5, 10.5], [10], 1],
    [
      'points at one position, which overlap',
      [
        [6, 370],
        [6, 390],
      ],
      [5.5, 6.5],
      [6],
      1,
    ],
    ['no points', [], [0, 1], [], 1],
  ] as const)('places %s', (_, pairs, domain, ticks, room) => {
    // For positions 10 and 6 the ticks sort to 6 and 10, the gap of 4 becomes the room, and half
    // of it on either side gives the domain 4 to 12.
    expect(performanceAxis(points([...pairs] as [number, number][]))).toEqual({
      domain,
      ticks,
      pointRoom: room,
    });
  });

  it.each([
    [
      [390, 370],
      [0, 100, 200, 300, 400, 500],
    ],
    [[400], [0, 100, 200, 300, 400, 500]],
    [[40], [0, 10, 20, 30, 40, 50]],
    [[90], [0, 20, 40, 60, 80, 100]],
    [[], [0, 0.2, 0.4, 0.6, 0.8, 1]],
  ])('leaves room above the values %j with round ticks', (scores, ticks) => {
    // For 390 the axis must reach 429, a tenth more; a fifth of that, 85.8, rounds up to a step of
    // 100, and five steps give 500.
    const axis = valueAxis(scores.map((score) => new PerformChartData(score, 1)));
    expect(axis.ticks).toEqual(ticks);
    expect(axis.domain).toEqual([0, ticks[ticks.length - 1]]);
  });
});
