import path from 'node:path';

/**
 * The names an import gives the layers of src (and the shared test helpers), with the folder each
 * stands for. An import that leaves its folder's neighbourhood names the layer: `@platform/auth/
 * phone_auth`, not `../../../platform/auth/phone_auth`. The tsconfig `paths` repeat these (a test
 * in tools/lint keeps them the same); Vite, Vitest and ESLint take them from here.
 */
export const layerFolders = {
  '@app': 'src/app',
  '@framework': 'src/framework',
  '@platform': 'src/platform',
};

/** The shared helpers of the Node tests, for the tests under src: never for the app's build. */
export const testFolders = {
  '@tests': 'tests',
};

/** `{ '@app': '<root>/src/app', … }`: the aliases as absolute folders, for Vite and Vitest. */
export function aliasesUnder(root, folders = layerFolders) {
  return Object.fromEntries(
    Object.entries(folders).map(([alias, folder]) => [alias, path.join(root, folder)]),
  );
}
