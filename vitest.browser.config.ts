/*
 * Runs the browser suites from Node after one shared global setup, with up to four test files at
 * once, so a file cannot count on running alone.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aliasesUnder, layerFolders, testFolders } from './tools/lint/layer_aliases.mjs';

export default defineConfig({
  resolve: {
    alias: aliasesUnder(fileURLToPath(new URL('.', import.meta.url)), {
      ...layerFolders,
      ...testFolders,
    }),
  },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
