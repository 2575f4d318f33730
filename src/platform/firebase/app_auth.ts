import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

/**
 * The app's Auth, never with the popup and redirect resolver that `getAuth` installs: its set-up
 * loads a script of Google's servers and a frame of the auth domain at every start, which holds
 * a phone's cold start up for as long as that takes and which the content security policy
 * rightly refuses. The app signs in by phone number only, which needs neither. The shells keep
 * the session in IndexedDB; the web keeps `getAuth`'s order of persistences.
 */
export function startAppAuth(app: FirebaseApp, platform: string): Auth {
  if (platform !== 'web') return initializeAuth(app, { persistence: indexedDBLocalPersistence });
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
