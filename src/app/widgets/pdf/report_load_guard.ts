import { reportLoadPolicy } from './report_load_policy';

/** Why a report load was ended. */
export type ReportLoadFault =
  'too-large' | 'no-bytes' | 'too-slow' | 'page-too-slow' | 'page-too-complex';

type Timer = ReturnType<typeof setTimeout>;

/** The clock the guard reads; the browser's, looked up at each call (so a test's fake counts). */
export interface GuardClock {
  setTimeout(run: () => void, millis: number): Timer;
  clearTimeout(timer: Timer): void;
  now(): number;
}

const browserClock: GuardClock = {
  setTimeout: (run, millis) => globalThis.setTimeout(run, millis),
  clearTimeout: (timer) => globalThis.clearTimeout(timer),
  now: () => Date.now(),
};

export type ReportLoadLimits = Record<
  | 'maxBytes'
  | 'idleDeadlineMillis'
  | 'minBytesPerWindow'
  | 'rateWindowMillis'
  | 'pageDeadlineMillis'
  | 'maxPageOperators',
  number
>;

/** One page's drawing under watch. */
export interface PageWatch {
  /** The operators the page has brought so far. */
  operators(count: number): void;
  /** The drawing ended (drawn, cancelled or failed): its deadline stops. */
  done(): void;
}

/**
 * Watches one report load against the policy. The download: its size, from the announced
 * length or the bytes received; a deadline without bytes; and a least rate, over a window that
 * slides, so that a host sending a byte now and then cannot keep it going. Then each page's
 * drawing: a deadline and a count of operators, for every page, not only the first. Calls
 * `onFault` once, at the first limit passed.
 */
export class ReportLoadGuard {
  private readonly started: number;
  private readonly arrivals: { at: number; bytes: number }[] = [];
  private received = 0;
  private idleTimer: Timer | undefined;
  private rateTimer: Timer | undefined;
  private readonly pageTimers = new Set<Timer>();
  private settled = false;

  constructor(
    private readonly onFault: (fault: ReportLoadFault) => void,
    private readonly policy: ReportLoadLimits = reportLoadPolicy,
    private readonly clock: GuardClock = browserClock,
  ) {
    this.started = clock.now();
    this.startIdleDeadline();
    this.scheduleRateCheck();
  }

  /** Bytes arrived: `loaded` so far of `total` announced (0 or less when unknown). */
  progress(loaded: number, total: number): void {
    if (this.settled) return;
    if (Math.max(loaded, total) > this.policy.maxBytes) {
      this.fault('too-large');
      return;
    }
    if (loaded > this.received) {
      this.arrivals.push({ at: this.clock.now(), bytes: loaded - this.received });
      this.received = loaded;
    }
    if (this.idleTimer !== undefined) this.startIdleDeadline();
  }

  /** The loaded document's length, once known. */
  length(bytes: number): void {
    if (!this.settled && bytes > this.policy.maxBytes) this.fault('too-large');
  }

  /** The document is loaded: the download's deadline and rate end; its pages are watched. */
  downloaded(): void {
    this.clearDownloadTimers();
  }

  /** A page's drawing begins: it must end within the page deadline and operator count. */
  pageStarted(): PageWatch {
    if (this.settled) return { operators: () => undefined, done: () => undefined };
    const timer = this.clock.setTimeout(() => {
      this.pageTimers.delete(timer);
      this.fault('page-too-slow');
    }, this.policy.pageDeadlineMillis);
    this.pageTimers.add(timer);
    return {
      operators: (count) => {
        if (count > this.policy.maxPageOperators) this.fault('page-too-complex');
      },
      done: () => {
        this.clock.clearTimeout(timer);
        this.pageTimers.delete(timer);
      },
    };
  }

  /** Ends the watch without a fault (the viewer closed, the load failed on its own). */
  stop(): void {
    this.settled = true;
    this.clearDownloadTimers();
    for (const timer of this.pageTimers) this.clock.clearTimeout(timer);
    this.pageTimers.clear();
  }

  private startIdleDeadline(): void {
    if (this.idleTimer !== undefined) this.clock.clearTimeout(this.idleTimer);
    this.idleTimer = this.clock.setTimeout(
      () => this.fault('no-bytes'),
      this.policy.idleDeadlineMillis,
    );
  }

  // Checked four times a window, so a slow download ends at most a quarter window late.
  private scheduleRateCheck(): void {
    this.rateTimer = this.clock.setTimeout(() => {
      const now = this.clock.now();
      const since = now - this.policy.rateWindowMillis;
      while (this.arrivals.length > 0 && this.arrivals[0]!.at < since) this.arrivals.shift();
      const inWindow = this.arrivals.reduce((sum, arrival) => sum + arrival.bytes, 0);
      if (now - this.started >= this.policy.rateWindowMillis) {
        if (inWindow < this.policy.minBytesPerWindow) {
          this.fault('too-slow');
          return;
        }
      }
      this.scheduleRateCheck();
    }, this.policy.rateWindowMillis / 4);
  }

  private clearDownloadTimers(): void {
    if (this.idleTimer !== undefined) this.clock.clearTimeout(this.idleTimer);
    if (this.rateTimer !== undefined) this.clock.clearTimeout(this.rateTimer);
    this.idleTimer = undefined;
    this.rateTimer = undefined;
  }

  private fault(fault: ReportLoadFault): void {
    if (this.settled) return;
    this.stop();
    this.onFault(fault);
  }
}
