import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { createServer } from 'vite';
import { loadFirestoreRules } from '../../../scripts/lib/firestore_emulator.mjs';
import { seedEmulators } from '../../../tools/emulators/seed_emulators';
import { launchBrowser } from '../../browser/support/browser';
import { adminDb, clearFirestore, projectId } from './emulators';

/** The app over the emulators, with a browser to drive it. */
export interface EmulatorsApp {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The app as `npm run start:emulators` serves it: the dev server over the three emulators, with
 * the rules loaded and nothing in Firestore but the file's own fixture. The browser opens the app
 * once before the tests, since the dev server compiles it on its first visit: the tests' own
 * waits then measure the app and not the compiler.
 */
export async function startEmulatorsApp(fixture: string, port: number): Promise<EmulatorsApp> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  process.env.VITE_FIRESTORE_EMULATOR_URL = 'http://127.0.0.1:8080';
  process.env.VITE_FUNCTIONS_EMULATOR_URL = 'http://127.0.0.1:5001';
  await clearFirestore();
  await loadFirestoreRules(projectId, readFileSync('firestore.rules', 'utf8'));
  const server = await createServer({
    configLoader: 'bundle',
    logLevel: 'warn',
    server: { port, strictPort: false },
  });
  await server.listen();
  const url = server.resolvedUrls!.local[0]!;
  await seedEmulators(adminDb(), fixture, new URL(url).origin);
  const browser = await launchBrowser();
  const warmUp = await browser.newPage();
  await warmUp.goto(url);
  await warmUp.getByPlaceholder('Enter Phone Number').waitFor({ timeout: 100_000 });
  await warmUp.close();
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
