import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppAuth } from './app_auth';

const sdk = vi.hoisted(() => ({ initialized: [] as unknown[] }));

vi.mock('firebase/auth', async (original) => {
  const auth = await original<typeof import('firebase/auth')>();
  return {
    ...auth,
    initializeAuth: (app: FirebaseApp, deps: unknown) => {
      sdk.initialized.push(deps);
      return auth.initializeAuth(app, deps as never);
    },
  };
});

let app: FirebaseApp;

beforeEach(() => {
  sdk.initialized = [];
  app = initializeApp(
    { projectId: 'demo-quorvel-test', apiKey: 'test-api-key', appId: 'test' },
    `a-${Math.random()}`,
  );
});
afterEach(() => deleteApp(app));

describe('startAppAuth', () => {
  it.each(['android', 'ios'])(
    'on %s keeps the session in IndexedDB with no popup or redirect resolver',
    async (platform) => {
      const { indexedDBLocalPersistence } = await import('firebase/auth');
      const auth = startAppAuth(app, platform);
      expect(sdk.initialized).toEqual([{ persistence: indexedDBLocalPersistence }]);
      // Later lookups get the same instance.
      expect(getAuth(app)).toBe(auth);
    },
  );

  it("on the web keeps getAuth's persistences, with no popup or redirect resolver", async () => {
    const { browserLocalPersistence, browserSessionPersistence, indexedDBLocalPersistence } =
      await import('firebase/auth');
    const auth = startAppAuth(app, 'web');
    expect(sdk.initialized).toEqual([
      {
        persistence: [
          indexedDBLocalPersistence,
          browserLocalPersistence,
          browserSessionPersistence,
        ],
      },
    ]);
    expect(getAuth(app)).toBe(auth);
  });
});
