/*
 * Feeds made-up build sizes to the budget check, so no build is needed. The bare page stays at
 * 60,000 bytes, which makes 69,000 the largest first screen that passes at 1.15×.
 */
import { describe, expect, it } from 'vitest';
import { checkSizeBudget } from './size_budget.mjs';

const budget = { firstScreenRatio: 1.15, chunks: { pdfjs: 150_000 }, otherChunk: 12_000 };
const build = (
  firstScreen: number,
  chunks: { file: string; name: string; bytes: number }[] = [],
) => ({
  firstScreen,
  bareReact: 60_000,
  chunks,
  firstScreenFiles: new Set(['index-abcdefgh.js']),
});

describe('the size budget', () => {
  it.each([
    ['well under the ratio', 60_000, []],
    ['at the ratio exactly', 69_000, []],
    ['one byte over the ratio', 69_001, ['first screen']],
  ])('first screen %s', (_, firstScreen, failures) => {
    expect(checkSizeBudget(build(firstScreen), budget).failures).toEqual(failures);
  });

  it('reports the ratio, both sizes and the room left', () => {
    // 60,000 × 1.15 − 66,000 leaves 3,000 bytes, shown as 2.9 KiB because sizes are divided by
    // 1024.
    const [line] = checkSizeBudget(build(66_000), budget).lines;
    expect(line).toBe(
      'ok   first screen vs bare React           1.100× of 1.15× (64.5 KiB vs 58.6 KiB; room: 2.9 KiB)',
    );
  });

  it('holds each lazy chunk to its own budget or the one for other chunks', () => {
    const result = checkSizeBudget(
      build(60_000, [
        { file: 'index-abcdefgh.js', name: 'index', bytes: 60_000 },
        { file: 'pdfjs-abcdefgh.js', name: 'pdfjs', bytes: 149_000 },
        { file: 'home_view-abcdefgh.js', name: 'home_view', bytes: 12_001 },
      ]),
      budget,
    );
    // The first screen's own files are counted in the ratio, not as chunks.
    expect(result.checked).toBe(3);
    // pdfjs stays under its own 150,000, while home_view has no entry and exceeds the shared
    // 12,000 by one byte.
    expect(result.failures).toEqual(['home_view']);
  });
});
