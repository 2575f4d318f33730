import type { FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  initializeFirestore,
  loadBundle,
  memoryLocalCache,
  type Firestore,
} from 'firebase/firestore';
import { markLocalFirestore } from '../firebase/local_firestores';
import { seedBundle } from './seed_bundle';
import type { Seed } from './seed_format';

/**
 * Starts Firestore on `app` as a local database: memory cache only, network disabled, holding
 * the seed's documents as if the server had sent them.
 */
export async function startLocalFirestore(app: FirebaseApp, seed: Seed): Promise<Firestore> {
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  markLocalFirestore(firestore);
  await loadBundle(firestore, seedBundle(app.options.projectId ?? '', seed));
  return firestore;
}
