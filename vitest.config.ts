import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aliasesUnder, layerFolders, testFolders } from './tools/lint/layer_aliases.mjs';

export default defineConfig({
  plugins: [
    {
      // The workflow parser's maps name sources it does not ship; read without them, quietly.
      name: 'workflow-parser-without-maps',
      load: (id) =>
        id.includes('/node_modules/@actions/') && id.endsWith('.js')
          ? readFileSync(id, 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '')
          : null,
    },
  ],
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
    // The workflow parser imports its schema as JSON without an import attribute, which only a
    // bundler's transform accepts.
    server: { deps: { inline: ['@actions/workflow-parser'] } },
  },
});
