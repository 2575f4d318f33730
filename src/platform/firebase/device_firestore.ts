import type { FirebaseApp } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  persistentSingleTabManager,
  terminate,
  type Firestore,
  type FirestoreSettings,
} from 'firebase/firestore';

/** How long a clear waits for the other tabs to let go of the cache. */
export const cacheClearWaitMillis = 5000;

/**
 * The app's Firestore outside the local backend, whose cache is kept on the device (IndexedDB),
 * so that the last results still show without a connection: shared between the tabs on the
 * web, owned by the one web view in the phone shells. `clear` ends it and deletes the cache;
 * when the deletion fails (another tab holds on to it), the app goes on, until its next start,
 * with a cache in memory only, so that nothing reads what should be gone.
 */
export class DeviceFirestore {
  private current: Firestore | undefined;

  constructor(
    private readonly app: FirebaseApp,
    private readonly platform: string,
    /** The Firestore emulator's host and port, in the emulators mode. */
    private readonly emulator?: [string, number],
  ) {}

  /** The running Firestore, opened on first use. */
  firestore(): Firestore {
    this.current ??= this.open(this.keptSettings());
    return this.current;
  }

  /** Ends Firestore (in every tab: the others end theirs when the cache goes) and deletes its cache. */
  async clear(): Promise<void> {
    const ending = this.current ?? this.open(this.keptSettings());
    this.current = undefined;
    await terminate(ending);
    try {
      await withinTime(clearIndexedDbPersistence(ending), cacheClearWaitMillis);
    } catch (error) {
      this.current = this.open({ localCache: memoryLocalCache() });
      throw error;
    }
    this.current = this.open(this.keptSettings());
  }

  private keptSettings(): FirestoreSettings {
    const tabManager =
      this.platform === 'web'
        ? persistentMultipleTabManager()
        : persistentSingleTabManager({ forceOwnership: true });
    return { localCache: persistentLocalCache({ tabManager }) };
  }

  private open(settings: FirestoreSettings): Firestore {
    let firestore: Firestore;
    try {
      firestore = initializeFirestore(this.app, settings);
    } catch {
      // Something asked for the default Firestore while none ran: end that one first.
      void terminate(getFirestore(this.app));
      firestore = initializeFirestore(this.app, settings);
    }
    if (this.emulator) connectFirestoreEmulator(firestore, ...this.emulator);
    return firestore;
  }
}

function withinTime<T>(work: Promise<T>, millis: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The cache was not released in time.')), millis);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
