import { deviceStore } from '../store/device_store';

/** What the reads know of the server: whether it answers, and when it last did. */
export interface ReachabilityState {
  /** True while what the app shows comes from the device's copy because the server did not answer. */
  readonly offline: boolean;
  /** When the server last answered a read (milliseconds since the epoch), if it ever did here. */
  readonly lastAnswerAt: number | undefined;
}

/** The device-store key of the last answer's time, kept beside Firestore's cache. */
export const lastServerAnswerKey = 'lastServerAnswerAt';
/** How often, while offline, the server is asked again whether it answers. */
export const reachabilityProbeMillis = 15_000;

interface KeyValueStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Listener = (state: ReachabilityState) => void;

/**
 * Follows whether the backend answers the app's reads. A read that the server did not answer
 * and the device's copy did makes the app offline; from then on the server is asked again now
 * and then (and when the browser says it is online again) until it answers, which makes the app
 * online again and tells the listeners, whose screens then read afresh.
 */
export class ServerReachability {
  private current: ReachabilityState = { offline: false, lastAnswerAt: undefined };
  private readonly listeners = new Set<Listener>();
  private probe: (() => Promise<unknown>) | undefined;
  private probeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onBrowserOnline = () => void this.runProbe();

  constructor(private readonly store: KeyValueStore = deviceStore) {}

  get state(): ReachabilityState {
    return this.current;
  }

  /** Reads the last answer's time that an earlier run kept. */
  async load(): Promise<void> {
    const kept = Number(await this.store.read(lastServerAnswerKey).catch(() => undefined));
    if (Number.isFinite(kept) && kept > 0 && this.current.lastAnswerAt === undefined) {
      this.set({ ...this.current, lastAnswerAt: kept });
    }
  }

  /** The server answered a read. */
  answered(at: number = Date.now()): void {
    this.stopProbing();
    void this.store.write(lastServerAnswerKey, String(at)).catch(() => undefined);
    this.set({ offline: false, lastAnswerAt: at });
  }

  /**
   * Something was shown from the device's copy because the server did not answer; `probe` asks
   * the server the same again (without one, the last read's probe goes on asking).
   */
  unanswered(probe?: () => Promise<unknown>): void {
    if (probe) this.probe = probe;
    if (!this.current.offline) this.set({ ...this.current, offline: true });
    if (this.probeTimer === undefined) {
      globalThis.addEventListener?.('online', this.onBrowserOnline);
      this.scheduleProbe();
    }
  }

  /** Calls `listener` at every change, until the returned function is called. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the last answer's time, on the device too (a logout). */
  async clear(): Promise<void> {
    this.stopProbing();
    this.set({ offline: false, lastAnswerAt: undefined });
    await this.store.remove(lastServerAnswerKey);
  }

  private scheduleProbe(): void {
    this.probeTimer = setTimeout(() => void this.runProbe(), reachabilityProbeMillis);
  }

  private async runProbe(): Promise<void> {
    const probe = this.probe;
    if (probe === undefined) return;
    if (this.probeTimer !== undefined) clearTimeout(this.probeTimer);
    this.probeTimer = undefined;
    try {
      await probe();
      // An answer to the probe reports itself through `answered`.
    } catch {
      // Still offline.
    }
    if (this.current.offline && this.probeTimer === undefined) this.scheduleProbe();
  }

  private stopProbing(): void {
    if (this.probeTimer !== undefined) clearTimeout(this.probeTimer);
    this.probeTimer = undefined;
    this.probe = undefined;
    globalThis.removeEventListener?.('online', this.onBrowserOnline);
  }

  private set(state: ReachabilityState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}

export const serverReachability = new ServerReachability();
