import type { ChildProcess } from 'node:child_process';
import { build } from 'vite';
import { startAuthEmulator } from '../../../scripts/lib/auth_emulator.mjs';

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

let emulator: ChildProcess | undefined;

/** One production build of the app in local mode, and one Auth emulator, for every test file. */
export async function setup(): Promise<void> {
  await build({ logLevel: 'warn', configLoader: 'bundle' });
  emulator = await startAuthEmulator();
}

export async function teardown(): Promise<void> {
  emulator?.kill('SIGINT');
}
