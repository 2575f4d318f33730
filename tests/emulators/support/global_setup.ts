import { startBackendEmulators } from '../../../scripts/lib/backend_emulators.mjs';

let emulators: Awaited<ReturnType<typeof startBackendEmulators>> | undefined;

/** The Firestore, Auth and Functions emulators for the whole run, with the triggers wired. */
export async function setup(): Promise<void> {
  // Counting the tests (`vitest list`, where no emulator can run) needs none.
  if (process.env.QUORVEL_LIST_ONLY) return;
  emulators = await startBackendEmulators();
  console.log(
    `Emulator tests: the real Firestore emulator (${emulators.source}, ${emulators.jar}); ` +
      `triggers wired: ${emulators.triggers.join(', ')}`,
  );
}

export async function teardown(): Promise<void> {
  await emulators?.stop();
}
