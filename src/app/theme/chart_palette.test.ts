import { lightPalette } from 'recharts';
import { describe, expect, it } from 'vitest';
import { chartPalette } from './chart_palette';

describe('chartPalette', () => {
  it("is the chart library's light palette, so the pie matches the other charts", () => {
    expect(chartPalette).toEqual(lightPalette);
  });
});
