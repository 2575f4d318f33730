import { reportLoadPolicy } from './report_load_policy';

/** Why a report load was ended. */
export type ReportLoadFault = 'too-large' | 'no-page-in-time';

interface Timers {
  setTimeout(run: () => void, millis: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

/**
 * Watches one report load against the policy: its size, from the announced length or the bytes
 * received, and its deadline, which runs from the start and again from each arrival of bytes
 * until a page has been drawn. Calls `onFault` once, at the first limit passed.
 */
export class ReportLoadGuard {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settled = false;

  constructor(
    private readonly onFault: (fault: ReportLoadFault) => void,
    private readonly policy: {
      maxBytes: number;
      firstPageDeadlineMillis: number;
    } = reportLoadPolicy,
    private readonly timers: Timers = globalThis,
  ) {
    this.startDeadline();
  }

  /** Bytes arrived: `loaded` so far of `total` announced (0 or less when unknown). */
  progress(loaded: number, total: number): void {
    if (this.settled) return;
    if (Math.max(loaded, total) > this.policy.maxBytes) {
      this.fault('too-large');
      return;
    }
    this.startDeadline();
  }

  /** The loaded document's length, once known. */
  length(bytes: number): void {
    if (!this.settled && bytes > this.policy.maxBytes) this.fault('too-large');
  }

  /** A page was drawn: the load is done, the guard stops. */
  drawn(): void {
    this.stop();
  }

  /** Ends the watch without a fault (the viewer closed, the load failed on its own). */
  stop(): void {
    this.settled = true;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private startDeadline(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(
      () => this.fault('no-page-in-time'),
      this.policy.firstPageDeadlineMillis,
    );
  }

  private fault(fault: ReportLoadFault): void {
    if (this.settled) return;
    this.stop();
    this.onFault(fault);
  }
}
