import { describe, expect, it } from 'vitest';
import { canvasScale, clampZoom, zoomInStep, zoomOutStep } from './pdf_zoom';

describe('PDF zoom', () => {
  it.each([
    [1, 1.25, 1],
    [1.25, 1.5, 1],
    [1.7, 2, 1.5],
    [3, 3, 2.5],
  ])('steps from %d in to %d and out to %d', (zoom, zoomIn, zoomOut) => {
    expect(zoomInStep(zoom)).toBe(zoomIn);
    expect(zoomOutStep(zoom)).toBe(zoomOut);
  });

  it('keeps a pinch within fitted width and three times it', () => {
    expect([clampZoom(0.4), clampZoom(2.2), clampZoom(7)]).toEqual([1, 2.2, 3]);
  });

  it.each([
    ['a fitted page at the screen density', 360, 509, 2, 2],
    [
      'a page too large for its pixels at full density',
      1080,
      1527,
      3,
      Math.sqrt(4e6 / (1080 * 1527)),
    ],
    ['a page 300 times as tall as wide', 360, 108_000, 2, 4096 / 108_000],
  ])('draws %s', (_, width, height, ratio, expected) => {
    const scale = canvasScale(width, height, ratio);
    expect(scale).toBeCloseTo(expected, 6);
    expect(width * scale * height * scale).toBeLessThanOrEqual(4e6 + 1);
    expect(Math.max(width, height) * scale).toBeLessThanOrEqual(4096 + 1e-6);
  });
});
