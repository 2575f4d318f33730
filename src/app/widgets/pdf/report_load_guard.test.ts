import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportLoadGuard, type ReportLoadFault } from './report_load_guard';

const policy = {
  maxBytes: 20 * 1024 * 1024,
  idleDeadlineMillis: 20_000,
  minBytesPerWindow: 4096,
  rateWindowMillis: 20_000,
  pageDeadlineMillis: 20_000,
  maxPageOperators: 1000,
};

describe('ReportLoadGuard', () => {
  let faults: ReportLoadFault[];
  const guard = () =>
    new ReportLoadGuard((fault) => faults.push(fault), policy, {
      setTimeout: (run, millis) => setTimeout(run, millis),
      clearTimeout: (timer) => clearTimeout(timer),
      now: () => Date.now(),
    });

  /** Feeds `bytesPerSecond` for `seconds`, a tick a second; gives the bytes so far. */
  const feed = (watched: ReportLoadGuard, bytesPerSecond: number, seconds: number, from = 0) => {
    let loaded = from;
    for (let second = 0; second < seconds && faults.length === 0; second++) {
      vi.advanceTimersByTime(1000);
      loaded += bytesPerSecond;
      watched.progress(loaded, policy.maxBytes);
    }
    return loaded;
  };

  beforeEach(() => {
    faults = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an announced length past the limit', 10, policy.maxBytes + 1],
    ['bytes received past the limit, with no length announced', policy.maxBytes + 1, 0],
  ])('ends a load for %s, once', (_, loaded, total) => {
    const watched = guard();
    watched.progress(loaded, total);
    watched.progress(loaded, total);
    vi.advanceTimersByTime(60_000);
    expect(faults).toEqual(['too-large']);
  });

  it("ends a load for a document's length past the limit", () => {
    guard().length(policy.maxBytes + 1);
    expect(faults).toEqual(['too-large']);
  });

  it('ends a download without bytes at the deadline, counted from the last bytes', () => {
    const watched = guard();
    vi.advanceTimersByTime(15_000);
    watched.progress(5000, 0);
    vi.advanceTimersByTime(19_999);
    expect(faults).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(faults).toEqual(['no-bytes']);
  });

  it.each([
    ['a byte every two seconds', 0.5, 'too-slow', 25],
    ['100 bytes a second', 100, 'too-slow', 25],
    ['a report of 20 MB at 1.6 Mb/s', 200_000, undefined, 104],
    ['a little above the least rate', 250, undefined, 300],
  ])('a download of %s ends: %s', (_, rate, fault, seconds) => {
    const watched = guard();
    let loaded = 0;
    let elapsed = 0;
    for (; elapsed < seconds && faults.length === 0; elapsed++) {
      vi.advanceTimersByTime(1000);
      loaded += rate;
      watched.progress(Math.floor(loaded), policy.maxBytes);
    }
    expect(faults).toEqual(fault ? [fault] : []);
    // Ended within 25 s: well inside the 75 s a dripping host may take.
    if (fault) expect(elapsed).toBeLessThanOrEqual(25);
  });

  it('ends a download that slows to a drip after a fast start', () => {
    const watched = guard();
    const loaded = feed(watched, 100_000, 30);
    feed(watched, 10, 30, loaded);
    expect(faults).toEqual(['too-slow']);
  });

  it('stops watching the download once the document is loaded; its pages are watched', () => {
    const watched = guard();
    watched.progress(1000, 1000);
    watched.downloaded();
    vi.advanceTimersByTime(120_000);
    expect(faults).toEqual([]);
    const first = watched.pageStarted();
    first.operators(500);
    first.done();
    const second = watched.pageStarted();
    vi.advanceTimersByTime(19_999);
    expect(faults).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(faults).toEqual(['page-too-slow']);
    second.done();
  });

  it.each([
    [
      'too many operators on any page',
      (watched: ReportLoadGuard) => {
        watched.pageStarted().done();
        watched.pageStarted().operators(1001);
      },
      ['page-too-complex'],
    ],
    [
      'exactly the most operators, and pages that end in time',
      (watched: ReportLoadGuard) => {
        for (let page = 0; page < 5; page++) {
          const drawing = watched.pageStarted();
          drawing.operators(1000);
          vi.advanceTimersByTime(19_000);
          drawing.done();
        }
      },
      [],
    ],
    [
      'a page after a stop',
      (watched: ReportLoadGuard) => {
        watched.stop();
        watched.pageStarted().operators(5000);
        vi.advanceTimersByTime(60_000);
      },
      [],
    ],
  ])('a page with %s', (_, draw, expected) => {
    const watched = guard();
    watched.downloaded();
    draw(watched);
    expect(faults).toEqual(expected);
  });

  it('allows a report of exactly the limit', () => {
    const watched = guard();
    watched.progress(policy.maxBytes, policy.maxBytes);
    watched.length(policy.maxBytes);
    watched.downloaded();
    expect(faults).toEqual([]);
  });
});
