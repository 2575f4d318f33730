import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value store (local storage on the web, the platform's own store in the
 * shells). A write applies to the in-memory copy at once and is saved afterwards, so a read
 * that follows a write returns the written value.
 */
export class DeviceStore {
  private readonly pending = new Map<string, string>();
  private readonly removing = new Set<string>();

  async read(key: string): Promise<string | undefined> {
    const written = this.pending.get(key);
    if (written !== undefined) return written;
    if (this.removing.has(key)) return undefined;
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  /** Forgets the key; a read that follows finds nothing, also before the store has answered. */
  async remove(key: string): Promise<void> {
    this.pending.delete(key);
    this.removing.add(key);
    try {
      await Preferences.remove({ key });
    } finally {
      this.removing.delete(key);
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.removing.delete(key);
    this.pending.set(key, value);
    try {
      await Preferences.set({ key, value });
    } finally {
      if (this.pending.get(key) === value) this.pending.delete(key);
    }
  }
}

export const deviceStore = new DeviceStore();
