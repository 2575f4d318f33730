import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportLoadGuard, type ReportLoadFault } from './report_load_guard';

const policy = { maxBytes: 1000, firstPageDeadlineMillis: 20_000 };

describe('ReportLoadGuard', () => {
  let faults: ReportLoadFault[];
  const guard = () => new ReportLoadGuard((fault) => faults.push(fault), policy);

  beforeEach(() => {
    faults = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an announced length past the limit', 10, 1001],
    ['bytes received past the limit, with no length announced', 1001, 0],
  ])('ends a load for %s', (_, loaded, total) => {
    const watched = guard();
    watched.progress(loaded, total);
    expect(faults).toEqual(['too-large']);
    watched.progress(loaded, total);
    vi.advanceTimersByTime(60_000);
    expect(faults).toEqual(['too-large']);
  });

  it("ends a load for a document's length past the limit", () => {
    guard().length(1001);
    expect(faults).toEqual(['too-large']);
  });

  it('ends a load without a drawn page at the deadline, counted from the last bytes', () => {
    const watched = guard();
    vi.advanceTimersByTime(15_000);
    watched.progress(500, 1000);
    vi.advanceTimersByTime(19_999);
    expect(faults).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(faults).toEqual(['no-page-in-time']);
  });

  it('lets a load be once a page is drawn, or when stopped', () => {
    const drawn = guard();
    drawn.drawn();
    drawn.progress(5000, 5000);
    const stopped = guard();
    stopped.stop();
    vi.advanceTimersByTime(60_000);
    expect(faults).toEqual([]);
  });

  it('allows a report of exactly the limit', () => {
    const watched = guard();
    watched.progress(1000, 1000);
    watched.length(1000);
    watched.drawn();
    expect(faults).toEqual([]);
  });
});
