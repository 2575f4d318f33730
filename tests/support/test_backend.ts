import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { terminate, type Firestore } from 'firebase/firestore';
import { startLocalFirestore } from '@platform/local/local_firestore';
import { parseSeed } from '@platform/local/seed_format';

export interface TestBackend {
  readonly app: FirebaseApp;
  readonly firestore: Firestore;
  /** Terminates the Firestore and deletes the app, so that the next test can start afresh. */
  stop(): Promise<void>;
}

/** A "demo-" project never reaches real servers. */
export const TEST_PROJECT_ID = 'demo-quorvel-test';

/**
 * Starts the default Firebase app with a local Firestore holding `seed`, for Node tests; each
 * query takes `queryDelayMs`.
 */
export async function startTestBackend(
  seed: unknown = {},
  { queryDelayMs = 0 }: { queryDelayMs?: number } = {},
): Promise<TestBackend> {
  const app = initializeApp({
    projectId: TEST_PROJECT_ID,
    apiKey: 'test-api-key',
    appId: 'test-app',
  });
  try {
    const firestore = await startLocalFirestore(app, parseSeed(seed, 'test seed'), queryDelayMs);
    return {
      app,
      firestore,
      async stop() {
        await terminate(firestore);
        await deleteApp(app);
      },
    };
  } catch (error) {
    await deleteApp(app);
    throw error;
  }
}
