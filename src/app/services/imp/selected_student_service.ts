import { action, makeObservable, observable } from 'mobx';
import { Service } from '@framework/state/service';
import { deviceStore } from '@platform/store/device_store';

/** The device store's key of the child chosen under one signed-in number. */
export const selectedStudentKey = (phone: string): string => `selectedStudentId:${phone}`;

/**
 * Which child a parent with several children has chosen, kept in the device store per
 * signed-in number, so that the choice outlives a restart and another parent signing in on
 * the same device starts from the first child. Lives until the application ends.
 */
export class SelectedStudentService extends Service {
  /** The choices made in this run, by number; the screens that show a child follow them. */
  private readonly chosen = observable.map<string, string>();

  constructor() {
    super();
    makeObservable(this, { select: action, forget: action });
  }

  /** The id chosen in this run under `phone`, if any; observable. */
  chosenId(phone: string): string | undefined {
    return this.chosen.get(phone);
  }

  /** The id chosen under `phone`, in this run or an earlier one; a failed read is no choice. */
  async storedId(phone: string): Promise<string | undefined> {
    const chosen = this.chosen.get(phone);
    if (chosen !== undefined) return chosen;
    try {
      return await deviceStore.read(selectedStudentKey(phone));
    } catch {
      return undefined;
    }
  }

  /** Takes effect at once; the save to the device is not awaited, and a failed save is dropped. */
  select(phone: string, id: string): void {
    this.chosen.set(phone, id);
    deviceStore.write(selectedStudentKey(phone), id).catch(() => undefined);
  }

  /** Forgets the choice under `phone` (at logout); the device store's removal is not awaited. */
  forget(phone: string): void {
    this.chosen.delete(phone);
    deviceStore.remove(selectedStudentKey(phone)).catch(() => undefined);
  }
}
