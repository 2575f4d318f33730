/*
 * Checks the SVG paths and label points of pie slices as exact strings and numbers, so a change in
 * path format fails here even if the picture stays the same.
 */
import { describe, expect, it } from 'vitest';
import { pieSlices } from './pie_slices';

const centre = { x: 100, y: 100 };

describe('pieSlices', () => {
  it("starts at twelve o'clock and runs clockwise, each slice its share", () => {
    // With radius 80 the top of the pie is 100,20, and the labels stand at half the radius, 40
    // from the centre.
    const [right, left] = pieSlices([1, 1], centre, 80);
    expect(right.path).toBe('M100,100L100,20A80,80,0,0,1,100,180Z');
    expect(right.label).toEqual({ x: 140, y: 100 });
    expect(left.path).toBe('M100,100L100,180A80,80,0,0,1,100,20Z');
    expect(left.label).toEqual({ x: 60, y: 100 });
  });

  it('takes the long way round for a slice over half the pie', () => {
    const [big, small] = pieSlices([3, 1], centre, 80);
    // Three quarters end at 20,100; the first flag after the rotation is 1 to pick the arc over
    // 180 degrees.
    expect(big.path).toBe('M100,100L100,20A80,80,0,1,1,20,100Z');
    expect(small.path).toBe('M100,100L20,100A80,80,0,0,1,100,20Z');
  });

  it.each([
    ['a slice of size 0 between others', [2, 0, 2], ['M', '', 'M']],
    ['a negative size counts as 0', [2, -1, 2], ['M', '', 'M']],
    ['every size 0: nothing drawn', [0, 0], ['', '']],
  ])('%s', (_case, sizes, starts) => {
    expect(pieSlices(sizes, centre, 80).map((slice) => slice.path.slice(0, 1))).toEqual(starts);
  });

  it('draws one slice of the whole pie as a full circle', () => {
    const [only, empty] = pieSlices([5, 0], centre, 80);
    // Two half arcs are needed, because an SVG arc that ends where it starts draws nothing.
    expect(only.path).toBe('M100,20A80,80,0,1,1,100,180A80,80,0,1,1,100,20Z');
    expect(empty.path).toBe('');
  });
});
