import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { exposeLocalDocuments } from '../local/local_documents';
import { startLocalFirestore } from '../local/local_firestore';
import { localQueryDelay } from '../local/local_query_delay';
import { seedAddress } from '../local/seed_address';
import { parseSeed } from '../local/seed_format';
import { isLocalBackend } from './backend_mode';
import { emulatorHostAndPort } from './emulator_address';
import { startAppCheck } from './start_app_check';

const env = import.meta.env;

/**
 * Makes Auth and Firestore ready: on the local backend, Auth talks to the emulator and
 * Firestore runs offline over the seed, or (`npm run start:emulators`) on the Firestore
 * emulator with the rules in force; in production both talk to the project.
 */
export async function startBackend(app: FirebaseApp): Promise<void> {
  const auth = getAuth(app);
  if (isLocalBackend(app.options.projectId)) {
    connectAuthEmulator(auth, env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    auth.settings.appVerificationDisabledForTesting = true;
  }
  if (isLocalBackend(app.options.projectId) && env.VITE_FIRESTORE_EMULATOR_URL) {
    connectFirestoreEmulator(
      getFirestore(app),
      ...emulatorHostAndPort(env.VITE_FIRESTORE_EMULATOR_URL),
    );
  } else if (isLocalBackend(app.options.projectId)) {
    const response = await fetch(seedAddress);
    if (!response.ok) throw new Error(`The local backend's seed answered ${response.status}.`);
    const queryDelayMs = localQueryDelay(import.meta.env.VITE_LOCAL_QUERY_DELAY_MS);
    const seed = parseSeed(await response.json(), seedAddress);
    exposeLocalDocuments(await startLocalFirestore(app, seed, queryDelayMs));
  } else {
    getFirestore(app);
    if (env.VITE_APP_CHECK_RECAPTCHA_KEY)
      await startAppCheck(app, env.VITE_APP_CHECK_RECAPTCHA_KEY);
  }
  await auth.authStateReady();
}
