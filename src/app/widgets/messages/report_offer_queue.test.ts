/*
 * Tests the offer queue on fake timers, so its ten-second lifetime passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportOfferQueue } from './report_offer_queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ReportOfferQueue', () => {
  it('"Open" opens the report once and takes the offer away', () => {
    const queue = new ReportOfferQueue(10_000);
    const opened: string[] = [];
    const offer = queue.offer('New report', () => opened.push('a'));
    expect(queue.current?.title).toBe('New report');
    queue.accept(offer);
    // Accepting the same offer again must not run its callback a second time.
    queue.accept(offer);
    expect(opened).toEqual(['a']);
    expect(queue.current).toBeUndefined();
  });

  it('goes by itself after its time, and a newer offer replaces an older one', () => {
    const queue = new ReportOfferQueue(10_000);
    const opened: string[] = [];
    const first = queue.offer('First', () => opened.push('first'));
    vi.advanceTimersByTime(6000);
    queue.offer('Second', () => opened.push('second'));
    // The replaced offer is no longer current, so accepting it opens nothing.
    queue.accept(first);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(6000);
    expect(queue.current?.title).toBe('Second');
    // The second offer came at 6 s: at 12 s it is 6 s old and still current, at 16 s its 10 s are
    // up.
    vi.advanceTimersByTime(4000);
    expect(queue.current).toBeUndefined();
  });
});
