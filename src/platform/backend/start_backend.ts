import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { startAppAuth } from '../firebase/app_auth';
import { runtimePlatform } from '../runtime_platform';
import { isLocalBackend } from './backend_mode';
import { startAppCheck } from './start_app_check';

const env = import.meta.env;

/**
 * Makes Auth and Firestore ready. Auth starts first: Firestore's code, the largest of the
 * start, is fetched and compiled while Auth restores the signed-in user, instead of holding
 * that restore up (`start_firestore.ts`). On the local backend Auth talks to the emulator.
 */
export async function startBackend(app: FirebaseApp): Promise<void> {
  const platform = runtimePlatform();
  const auth = startAppAuth(app, platform);
  // The phones send their shell's App Check token on every backend; the emulators check none.
  if (platform !== 'web') await startAppCheck(app, platform, undefined);
  if (isLocalBackend(app.options.projectId)) {
    connectAuthEmulator(auth, env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    auth.settings.appVerificationDisabledForTesting = true;
  }
  const firestore = import('./start_firestore').then(({ startFirestore }) =>
    startFirestore(app, platform),
  );
  await Promise.all([authReady(auth), firestore]);
}

async function authReady(auth: Auth): Promise<void> {
  await auth.authStateReady();
  performance.mark('startup-auth-ready');
}
