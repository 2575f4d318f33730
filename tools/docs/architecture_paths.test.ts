import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const documentPath = 'docs/ARCHITECTURE.md';

// A file name as the map writes one: letters, digits, dots, dashes and underscores, with one of
// the extensions this repository uses.
const fileName = /^[\w.-]+\.(ts|tsx|mjs|js|json|md|html|css)$/;
// A path inside the repository: no leading slash (that is an address), no "@" (a package), no
// wildcard or placeholder.
const repositoryPath = /^[\w.-]+(\/[\w.-]+)*\/?$/;

/**
 * The backticked texts of `markdown` that name something in the repository: a path with a
 * slash ("src/app/", "tools/lint/no_cycle.mjs"), checked from the root, or a bare file name
 * ("user.g.ts"), which must exist somewhere in the tree.
 */
export function namedPaths(markdown: string): { paths: string[]; fileNames: string[] } {
  const paths = new Set<string>();
  const fileNames = new Set<string>();
  for (const [, text] of markdown.matchAll(/`([^`\n]+)`/g)) {
    if (text.includes('/')) {
      if (repositoryPath.test(text)) paths.add(text.replace(/\/$/, ''));
    } else if (fileName.test(text)) {
      fileNames.add(text);
    }
  }
  return { paths: [...paths], fileNames: [...fileNames] };
}

const skippedFolders = new Set(['node_modules', '.git', '.tmp', 'dist', 'dist-bench', 'coverage']);

/** Every file name under `folder`, outside build output and installed packages. */
function fileNamesUnder(folder: string, names = new Set<string>()): Set<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name)) fileNamesUnder(join(folder, entry.name), names);
    } else {
      names.add(entry.name);
    }
  }
  return names;
}

describe('the paths that docs/ARCHITECTURE.md names', () => {
  it.each([
    ['a folder', 'see `src/app/widgets/`', ['src/app/widgets'], []],
    ['a file', 'in `tools/lint/no_cycle.mjs`', ['tools/lint/no_cycle.mjs'], []],
    ['a bare file name', 'the companion `user.g.ts`', [], ['user.g.ts']],
    ['two on one line', '`src/main.tsx` and `index.html`', ['src/main.tsx'], ['index.html']],
    ['an address, a package, a wildcard', '`/?link=x` `@capacitor/*` `firebase/*`', [], []],
    ['a placeholder, a command, a name', '`modules/<screen>/` `npm run bench` `tr`', [], []],
  ])('are read from the text: %s', (_case, markdown, paths, fileNames) => {
    expect(namedPaths(markdown)).toEqual({ paths, fileNames });
  });

  const { paths, fileNames } = namedPaths(readFileSync(join(root, documentPath), 'utf8'));

  it('include the map of the source tree', () => {
    expect(paths).toEqual(expect.arrayContaining(['src/main.tsx', 'src/app/widgets', 'tests/browser']));
  });

  it('all exist in the repository', () => {
    expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it('name, where only a file name is given, a file that exists somewhere in the tree', () => {
    const present = fileNamesUnder(root);
    expect(fileNames.filter((name) => !present.has(name))).toEqual([]);
  });
});
