import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startAuthEmulator } from '../../../scripts/lib/auth_emulator.mjs';

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

declare module 'vitest' {
  export interface ProvidedContext {
    appDist: string;
  }
}

let emulator: ChildProcess | undefined;
const appDist = resolve(join('.tmp', `browser-dist-${process.pid}`));

/**
 * One production build of the app in local mode (in a folder of this run's own, so runs side
 * by side do not overwrite each other's) and one Auth emulator, for every test file.
 */
export async function setup(project: TestProject): Promise<void> {
  // Vitest runs with NODE_ENV "test", which would build the service worker with Workbox's
  // development logging; the tests run the app as it ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', configLoader: 'bundle', build: { outDir: appDist } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  project.provide('appDist', appDist);
  emulator = await startAuthEmulator();
}

export async function teardown(): Promise<void> {
  emulator?.kill('SIGINT');
  rmSync(appDist, { recursive: true, force: true });
}
