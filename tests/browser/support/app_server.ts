import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { inject } from 'vitest';

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

export interface RunningApp {
  readonly url: string;
  close(): Promise<void>;
}

/** The seed is handed to the server through the environment, so servers start one at a time. */
let starting: Promise<unknown> = Promise.resolve();

/** Serves the built app on a free port, its offline Firestore seeded from `seedFile`. */
export function startApp(seedFile = 'demo/seed.json'): Promise<RunningApp> {
  const started = starting.then(async () => {
    process.env.QUORVEL_SEED = resolve(seedFile);
    const server = await preview({
      preview: { port: 0, strictPort: false },
      build: { outDir: inject('appDist') },
      logLevel: 'warn',
      configLoader: 'bundle',
    });
    const address = server.httpServer.address() as AddressInfo;
    return { url: `http://localhost:${address.port}/`, close: () => server.close() };
  });
  starting = started.catch(() => undefined);
  return started;
}
