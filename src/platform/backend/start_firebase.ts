import { DefaultFirebaseOptions } from '../firebase/firebase_options';
import { initializeFirebase } from '../firebase/firebase_app';
import { startBackend } from './start_backend';

/**
 * Initialises the default Firebase app with the running platform's options, then makes Auth
 * and Firestore ready. Loaded behind the first paint; a failure here keeps the interface from
 * starting, with no message.
 */
export async function startFirebase(): Promise<void> {
  const app = await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  await startBackend(app);
}
