import { deviceStore } from '../store/device_store';
import type { PendingFlagStore } from '../messaging/token_deletion';
import { announceDeviceDataCleared } from './other_tabs';

/** One kind of the family's data kept on the device. */
export interface DeviceData {
  /** Removes it from the device; fails when it could not. */
  clear(): Promise<void>;
}

/** The device-store key that marks a clear begun and not yet done. */
export const pendingDeviceClearKey = 'pendingDeviceDataClear';
/** How long a clear waits for one kind of data before it counts that kind as not cleared. */
export const deviceDataClearWaitMillis = 8000;

/**
 * Clears what the app keeps of a family on the device: Firestore's cache, the kept reports, the
 * last answer's time, and the phones' web view cache with its pictures. Logout and account
 * deletion call `erase`. The clear is marked in the device store before it starts and
 * unmarked once every kind is gone, so one that fails or is cut short (the app closed) runs
 * again at the next start, before any read (`resumePending`). It never fails and never hangs:
 * the parent always reaches the sign-in screen.
 */
export class DeviceDataEraser {
  private readonly kinds: DeviceData[] = [];

  constructor(private readonly store: PendingFlagStore = deviceStore) {}

  /** Adds a kind of data to clear; start-up adds them, before any read. */
  add(kind: DeviceData): void {
    this.kinds.push(kind);
  }

  /** Marks the clear as begun: from here a start that finds the mark clears first. */
  async markPending(): Promise<void> {
    await this.store.write(pendingDeviceClearKey, 'true').catch(() => undefined);
  }

  /** Clears every kind; answers whether all of them went. */
  async erase(): Promise<boolean> {
    await this.markPending();
    const outcomes = await Promise.allSettled(
      this.kinds.map((kind) => withinTime(kind.clear(), deviceDataClearWaitMillis)),
    );
    const cleared = outcomes.every((outcome) => outcome.status === 'fulfilled');
    if (cleared) await this.store.write(pendingDeviceClearKey, '').catch(() => undefined);
    announceDeviceDataCleared();
    return cleared;
  }

  /** Runs a clear that an earlier run left unfinished; nothing when there is none. */
  async resumePending(): Promise<void> {
    const pending = await this.store.read(pendingDeviceClearKey).catch(() => undefined);
    if (pending === 'true') await this.erase();
  }
}

function withinTime(work: Promise<void>, millis: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Not cleared in time.')), millis);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const deviceDataEraser = new DeviceDataEraser();
