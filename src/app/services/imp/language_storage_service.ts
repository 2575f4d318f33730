import { Service } from '@framework/state/service';
import { deviceStore } from '@platform/store/device_store';

/** Writes the language choice to the device store; lives until the application ends. */
export class StorageService extends Service {
  /** Applies to the store's in-memory copy at once; the save to the device is not awaited. */
  write(key: string, value: string): void {
    // A failed save is not reported: the choice still holds for this run.
    deviceStore.write(key, value).catch(() => undefined);
  }
}
