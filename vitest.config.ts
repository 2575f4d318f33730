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
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'tools/**/*.test.ts',
      'scripts/**/*.test.ts',
      'functions/src/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20_000,
  },
});
