/** The notification ids of taps that launched the app, kept across launches. */
export interface DeliveredLaunchTaps {
  has(id: string): boolean;
  add(id: string): void;
}

const storageKey = 'deliveredLaunchTaps';
const kept = 20;

/**
 * The ids in the web view's own storage, which outlives the process: a task relaunched from
 * Recents, or an activity recreated after the process was killed, can hand the app the intent
 * of the tap that launched it before. A notification is removed when tapped, so its id never
 * comes back from a new tap. Storage that cannot be read or written keeps nothing.
 */
export class StoredLaunchTaps implements DeliveredLaunchTaps {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined) {}

  has(id: string): boolean {
    return this.read().includes(id);
  }

  add(id: string): void {
    const ids = [...this.read().filter((each) => each !== id), id].slice(-kept);
    try {
      this.storage?.setItem(storageKey, JSON.stringify(ids));
    } catch {
      // Nothing kept: at worst a replayed launch opens its report again.
    }
  }

  private read(): string[] {
    try {
      const ids: unknown = JSON.parse(this.storage?.getItem(storageKey) ?? '[]');
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }
}
