import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

/** Initialises the default Firebase app. */
export async function initializeFirebase(options: FirebaseOptions): Promise<FirebaseApp> {
  return initializeApp(options);
}
