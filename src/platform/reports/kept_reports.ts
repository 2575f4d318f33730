import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { DeviceData } from '../device_data/device_data_eraser';
import { reportsToDrop, type KeptReportEntry } from './kept_report_bounds';

interface KeptReportsSchema extends DBSchema {
  /** What the limits look at, apart from the bytes, which are read only to open a report. */
  entries: { key: string; value: KeptReportEntry };
  files: { key: string; value: ArrayBuffer };
}

/** The page's own database of kept reports (IndexedDB; no worker runs in the shells). */
export const keptReportsDatabase = 'quorvel-kept-reports';

/**
 * The reports opened on this device, kept so that they open again without a connection: at
 * most 20 reports and 60 MB (`keptReportLimits`), the longest unused dropped first. Nothing
 * here fails a report's opening: a store that fails keeps nothing and finds nothing.
 */
export class KeptReports implements DeviceData {
  private database: Promise<IDBPDatabase<KeptReportsSchema>> | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Keeps the report at `link`, then drops what no longer fits. */
  async keep(link: string, bytes: Uint8Array): Promise<void> {
    try {
      const database = await this.open();
      const file = bytes.slice().buffer;
      const entry = { link, size: file.byteLength, usedAt: this.now() };
      const transaction = database.transaction(['entries', 'files'], 'readwrite');
      const entries = transaction.objectStore('entries');
      const files = transaction.objectStore('files');
      await Promise.all([entries.put(entry, link), files.put(file, link)]);
      const dropped = reportsToDrop(await entries.getAll());
      await Promise.all(dropped.flatMap((gone) => [entries.delete(gone), files.delete(gone)]));
      await transaction.done;
    } catch {
      // Kept another time.
    }
  }

  /** The kept bytes of the report at `link`, if there are any; marks it as used. */
  async find(link: string): Promise<Uint8Array | undefined> {
    try {
      const database = await this.open();
      const transaction = database.transaction(['entries', 'files'], 'readwrite');
      const entry = await transaction.objectStore('entries').get(link);
      const file = await transaction.objectStore('files').get(link);
      if (entry === undefined || file === undefined) return undefined;
      await transaction.objectStore('entries').put({ ...entry, usedAt: this.now() }, link);
      await transaction.done;
      return new Uint8Array(file);
    } catch {
      return undefined;
    }
  }

  /** The links kept, newest use last. */
  async links(): Promise<string[]> {
    const entries = await (await this.open()).getAll('entries');
    return entries.sort((a, b) => a.usedAt - b.usedAt).map((entry) => entry.link);
  }

  /** Deletes every kept report (logout). */
  async clear(): Promise<void> {
    await this.letGo();
    await deleteDB(keptReportsDatabase);
  }

  private open(): Promise<IDBPDatabase<KeptReportsSchema>> {
    this.database ??= openDB<KeptReportsSchema>(keptReportsDatabase, 1, {
      upgrade: (database) => {
        database.createObjectStore('entries');
        database.createObjectStore('files');
      },
      // Another tab deletes the reports (a logout there): let go at once.
      blocking: () => void this.letGo(),
      terminated: () => void this.letGo(),
    });
    return this.database;
  }

  private async letGo(): Promise<void> {
    const open = this.database;
    this.database = undefined;
    (await open?.catch(() => undefined))?.close();
  }
}

export const keptReports = new KeptReports();
