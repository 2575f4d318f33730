/*
 * Tests the check that keeps browser test files from signing in with the same parent's number. The
 * table of cases runs on short source texts, with a support module and seeds held in memory, so it
 * needs no files. The last two tests read this repository's real test files and seeds, and so must
 * run from its root. The final one is the guard itself: it fails as soon as two real files share a
 * number.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserTestSources, sharedNumbers, signInNumbers } from './sign_in_numbers';

/*
 * Browser test files run side by side against one Auth emulator, and a test reads the newest
 * code sent to its number: two files signing in the same parent read each other's codes.
 */

const root = process.cwd();
const repositorySeed = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Seeds hold numbers with the +91 prefix, while test files and results use the ten digits alone.
 * The second fixture registers both parents, the first only one.
 */
const seeds: Record<string, string> = {
  'tests/browser/fixtures/a.json': '{"students":{"s1":{"parentsPhone":"+919700000001"}}}',
  'tests/browser/fixtures/b.json':
    '{"students":{"s1":{"parentsPhone":"+919700000001"},"s2":{"parentsPhone":"+919700000002"}}}',
  'demo/seed.json': '{"students":{"s1":{"parentsPhone":"+919876543210"}}}',
};
/**
 * A seed not listed above reads as an empty object, so it registers no parents.
 */
const seedText = (path: string) => seeds[path] ?? '{}';
const support = [
  { path: 'support/parents.ts', text: "export const sharedParent = '9700000002';\n" },
];
const file = (path: string, text: string) => ({ path, text });

describe('the numbers browser test files sign in with', () => {
  // A number counts for a file when the file names it, directly or through an import, and a seed
  // it serves registers it; a file that writes its own seed needs only to name it. In the fifth
  // case both files name 9876543210, but the first serves a.json, which lacks it, so nothing is
  // shared.
  it.each([
    {
      case: 'the same number named in two files',
      files: [
        file(
          'one.test.ts',
          "useAppUnderTest({ seed: 'tests/browser/fixtures/a.json' }); '9700000001'",
        ),
        file(
          'two.test.ts',
          "useAppUnderTest({ seed: 'tests/browser/fixtures/b.json' }); '9700000001'",
        ),
      ],
      shared: [{ tenDigits: '9700000001', files: ['one.test.ts', 'two.test.ts'] }],
    },
    {
      case: 'a number imported from a support module and named in another file',
      files: [
        file(
          'one.test.ts',
          "import { sharedParent } from './support/parents';\nconst fixture = 'tests/browser/fixtures/b.json';",
        ),
        file('two.test.ts', "const fixture = 'tests/browser/fixtures/b.json'; '9700000002'"),
      ],
      shared: [{ tenDigits: '9700000002', files: ['one.test.ts', 'two.test.ts'] }],
    },
    {
      case: 'the demo seed served without naming it',
      files: [
        file('one.test.ts', "useAppUnderTest(); fill('9876543210')"),
        file('two.test.ts', "startApp('demo/seed.json'); fill('9876543210')"),
      ],
      shared: [{ tenDigits: '9876543210', files: ['one.test.ts', 'two.test.ts'] }],
    },
    {
      case: 'a seed the file writes itself',
      files: [
        file('one.test.ts', "writeSeed(root, 'x', seed); const digits = '9800000701';"),
        file('two.test.ts', "writeSeed(root, 'y', seed); const digits = '9800000701';"),
      ],
      shared: [{ tenDigits: '9800000701', files: ['one.test.ts', 'two.test.ts'] }],
    },
    {
      case: 'a number one file only types, as no seed it serves registers it',
      files: [
        file(
          'one.test.ts',
          "useAppUnderTest({ seed: 'tests/browser/fixtures/a.json' }); '9876543210'",
        ),
        file('two.test.ts', "useAppUnderTest(); '9876543210'"),
      ],
      shared: [],
    },
    {
      case: 'files of numbers of their own',
      files: [
        file(
          'one.test.ts',
          "useAppUnderTest({ seed: 'tests/browser/fixtures/b.json' }); '9700000001'",
        ),
        file(
          'two.test.ts',
          "useAppUnderTest({ seed: 'tests/browser/fixtures/b.json' }); '9700000002'",
        ),
      ],
      shared: [],
    },
  ])('tells $case', ({ files, shared }) => {
    expect(sharedNumbers(files, support, seedText)).toEqual(shared);
  });

  it('finds the parents a real test file signs in, through its fixture and its imports', () => {
    const { files, support: modules } = browserTestSources(root);
    const byPath = (path: string) => files.find((each) => each.path === path)!;
    // Sorted so that the order in which the numbers are found does not matter.
    expect([...signInNumbers(byPath('drawer.test.ts'), modules, repositorySeed)].sort()).toEqual([
      '9700000201',
      '9700000202',
      '9700000203',
    ]);
    expect([...signInNumbers(byPath('result_lists.test.ts'), modules, repositorySeed)]).toEqual([
      '9800000301',
    ]);
  });

  it('differ from file to file in this repository', () => {
    const { files, support: modules } = browserTestSources(root);
    // On failure the difference shows each shared number with the files that use it.
    expect(sharedNumbers(files, modules, repositorySeed)).toEqual([]);
  });
});
