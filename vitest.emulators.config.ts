import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aliasesUnder, layerFolders, testFolders } from './tools/lint/layer_aliases.mjs';

// The suites that run against the real emulators (`npm run test:emulators`): the Firestore
// rules, and the functions over Auth, Firestore and Functions emulators. One set of emulators
// serves every file; the files run one after another because the functions share one project.
export default defineConfig({
  resolve: {
    alias: aliasesUnder(fileURLToPath(new URL('.', import.meta.url)), {
      ...layerFolders,
      ...testFolders,
    }),
  },
  test: {
    include: ['tests/emulators/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/emulators/support/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // The Admin SDK of the tests (and of the seeding code they share with the functions).
    env: {
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    },
  },
});
