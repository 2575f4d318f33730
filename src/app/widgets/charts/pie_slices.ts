export interface PieSlice {
  /** The slice's outline as SVG path data; empty for a slice of size 0. */
  path: string;
  /** Where the slice's label stands: halfway out on the slice's middle angle. */
  label: { x: number; y: number };
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The slices of a pie of `sizes`, clockwise from twelve o'clock, each its share of the whole.
 * A pie whose sizes are all 0 has no slice drawn.
 */
export function pieSlices(
  sizes: readonly number[],
  centre: { x: number; y: number },
  radius: number,
): PieSlice[] {
  const total = sizes.reduce((sum, size) => sum + Math.max(0, size), 0);
  let start = 0;
  return sizes.map((size) => {
    const sweep = total > 0 ? (Math.max(0, size) / total) * 2 * Math.PI : 0;
    const at = (angle: number, distance: number) => ({
      x: round(centre.x + distance * Math.sin(angle)),
      y: round(centre.y - distance * Math.cos(angle)),
    });
    const label = at(start + sweep / 2, radius / 2);
    const from = at(start, radius);
    const to = at(start + sweep, radius);
    let path = '';
    if (sweep >= 2 * Math.PI - 1e-9) {
      // One slice is the whole pie: two half circles, as one arc cannot end where it starts.
      const opposite = at(start + Math.PI, radius);
      path = `M${from.x},${from.y}A${radius},${radius},0,1,1,${opposite.x},${opposite.y}A${radius},${radius},0,1,1,${from.x},${from.y}Z`;
    } else if (sweep > 0) {
      const large = sweep > Math.PI ? 1 : 0;
      path = `M${round(centre.x)},${round(centre.y)}L${from.x},${from.y}A${radius},${radius},0,${large},1,${to.x},${to.y}Z`;
    }
    start += sweep;
    return { path, label };
  });
}
