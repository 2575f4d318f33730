import type { FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  initializeFirestore,
  loadBundle,
  memoryLocalCache,
  type Firestore,
} from 'firebase/firestore';
import { markLocalFirestore } from '../firebase/local_firestores';
import { simulateRoundTrips } from './query_round_trip';
import { seedBundle } from './seed_bundle';
import type { Seed } from './seed_format';

/**
 * Starts Firestore on `app` as a local database: memory cache only, network disabled, holding
 * the seed's documents as if the server had sent them. Each query answers after `queryDelayMs`.
 */
export async function startLocalFirestore(
  app: FirebaseApp,
  seed: Seed,
  queryDelayMs = 0,
): Promise<Firestore> {
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  markLocalFirestore(firestore);
  simulateRoundTrips(firestore, queryDelayMs);
  await loadBundle(firestore, seedBundle(app.options.projectId ?? '', seed));
  return firestore;
}
