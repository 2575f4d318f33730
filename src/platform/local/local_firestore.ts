import type { FirebaseApp } from 'firebase/app';
import {
  Timestamp,
  disableNetwork,
  doc,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { enableLocalDocumentUpdates } from '../firebase/document_updates';
import { TIMESTAMP_KEY, type Seed, type SeedDocument, type SeedValue } from './seed_format';
import { parseSeedTimestamp } from './seed_timestamp';

function seedValue(value: SeedValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(seedValue);
  const map = value as Readonly<Record<string, SeedValue>>;
  const text = map[TIMESTAMP_KEY];
  if (typeof text === 'string') {
    const instant = parseSeedTimestamp(text);
    if (instant === undefined) throw new RangeError(`Not a seed timestamp: "${text}"`);
    return new Timestamp(instant.seconds, instant.nanoseconds);
  }
  return seedDocumentData(map);
}

/** The Firestore data of a checked seed document: `{ "$timestamp": text }` becomes a `Timestamp`. */
export function seedDocumentData(data: SeedDocument): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, seedValue(value)]));
}

/**
 * Starts Firestore on `app` as a local database: memory cache only, network disabled, filled
 * with the seed's documents. Reads and writes issued afterwards are queued behind the seeding.
 */
export async function startLocalFirestore(app: FirebaseApp, seed: Seed): Promise<Firestore> {
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  enableLocalDocumentUpdates(firestore);
  for (const [collectionName, documents] of Object.entries(seed)) {
    for (const [id, data] of Object.entries(documents)) {
      // Offline, a write applies to the cache at once but is never acknowledged: not awaited.
      setDoc(doc(firestore, collectionName, id), seedDocumentData(data)).catch(() => undefined);
    }
  }
  return firestore;
}
