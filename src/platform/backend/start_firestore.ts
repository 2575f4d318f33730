import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { exposeLocalDocuments } from '../local/local_documents';
import { startLocalFirestore } from '../local/local_firestore';
import { localQueryDelay } from '../local/local_query_delay';
import { seedAddress } from '../local/seed_address';
import { parseSeed, type Seed } from '../local/seed_format';
import { isLocalBackend } from './backend_mode';
import { emulatorHostAndPort } from './emulator_address';
import { startAppCheck } from './start_app_check';

const env = import.meta.env;

/**
 * Makes Firestore ready: on the local backend it runs offline over the seed, or (`npm run
 * start:emulators`) on the Firestore emulator with the rules in force; in production it talks
 * to the project, behind App Check where that is configured.
 */
export async function startFirestore(app: FirebaseApp): Promise<void> {
  if (!isLocalBackend(app.options.projectId)) {
    getFirestore(app);
    if (env.VITE_APP_CHECK_RECAPTCHA_KEY)
      await startAppCheck(app, env.VITE_APP_CHECK_RECAPTCHA_KEY);
  } else if (env.VITE_FIRESTORE_EMULATOR_URL) {
    connectFirestoreEmulator(
      getFirestore(app),
      ...emulatorHostAndPort(env.VITE_FIRESTORE_EMULATOR_URL),
    );
  } else {
    await startLocalBackend(app);
  }
}

async function startLocalBackend(app: FirebaseApp): Promise<void> {
  const queryDelayMs = localQueryDelay(env.VITE_LOCAL_QUERY_DELAY_MS);
  const seed = await readSeed();
  exposeLocalDocuments(await startLocalFirestore(app, seed, queryDelayMs));
  performance.mark('startup-local-backend-ready');
}

/**
 * The local backend's seed from its server. Without a connection (the worker keeps no copy:
 * it holds every family's records) the backend starts with no records, as an offline phone
 * finds none; a server that answers with a fault stops the start.
 */
async function readSeed(): Promise<Seed> {
  let response: Response;
  try {
    response = await fetch(seedAddress, { cache: 'no-store' });
  } catch {
    return {};
  }
  if (!response.ok) throw new Error(`The local backend's seed answered ${response.status}.`);
  return parseSeed(await response.json(), seedAddress);
}
