import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { exposeLocalDocuments } from '../local/local_documents';
import { startLocalFirestore } from '../local/local_firestore';
import { localQueryDelay } from '../local/local_query_delay';
import { seedAddress } from '../local/seed_address';
import { parseSeed } from '../local/seed_format';
import { isLocalBackend } from './backend_mode';

/**
 * Makes Auth and Firestore ready: on the local backend, Auth talks to the emulator and
 * Firestore runs offline over the seed; in production both talk to the project.
 */
export async function startBackend(app: FirebaseApp): Promise<void> {
  const auth = getAuth(app);
  if (isLocalBackend(app.options.projectId)) {
    connectAuthEmulator(auth, import.meta.env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    auth.settings.appVerificationDisabledForTesting = true;
    // Auth restores the signed-in user while the seed loads.
    await Promise.all([authReady(auth), startLocalBackend(app)]);
  } else {
    getFirestore(app);
    await authReady(auth);
  }
}

async function authReady(auth: Auth): Promise<void> {
  await auth.authStateReady();
  performance.mark('startup-auth-ready');
}

async function startLocalBackend(app: FirebaseApp): Promise<void> {
  const response = await fetch(seedAddress);
  if (!response.ok) throw new Error(`The local backend's seed answered ${response.status}.`);
  const queryDelayMs = localQueryDelay(import.meta.env.VITE_LOCAL_QUERY_DELAY_MS);
  const seed = parseSeed(await response.json(), seedAddress);
  exposeLocalDocuments(await startLocalFirestore(app, seed, queryDelayMs));
  performance.mark('startup-local-backend-ready');
}
