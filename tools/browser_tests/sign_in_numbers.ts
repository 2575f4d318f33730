import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A browser test file or one of its support modules, by its path under tests/browser. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** One number that more than one browser test file signs in with. */
export interface SharedNumber {
  readonly tenDigits: string;
  readonly files: readonly string[];
}

const tenDigitsInQuotes = /['"`]([6-9]\d{9})['"`]/g;
const seedPaths = /(tests\/browser\/fixtures\/[\w-]+\.json|demo\/seed\.json)/g;
/** A set-up that serves the demo seed without naming it. */
const demoSeedServed = /useAppUnderTest\(\)|startApp\(\)/;
/** A seed written by the test itself, so its parents are only known from the test's text. */
const writtenSeed = /\bwriteSeed\(/;
const supportImport = /import\s*\{([^}]*)\}\s*from\s*'\.\/support\/(\w+)'/g;
const exportedNumber = /export const (\w+) = '([6-9]\d{9})'/g;

const numbersIn = (text: string) => new Set([...text.matchAll(tenDigitsInQuotes)].map((m) => m[1]));

/** The parents' numbers a seed registers: every "+91…" number in it. */
export function registeredNumbers(seedText: string): Set<string> {
  return new Set([...seedText.matchAll(/\+91([6-9]\d{9})/g)].map((m) => m[1]));
}

/**
 * The numbers a browser test file can sign in with: the ten-digit numbers it names (itself or
 * through a number constant it imports from a support module) that a seed it serves registers.
 * A number no served seed registers is turned away before any code is sent, so it is left out.
 */
export function signInNumbers(
  file: SourceFile,
  support: readonly SourceFile[],
  seedText: (path: string) => string,
): Set<string> {
  const named = numbersIn(file.text);
  for (const [, names, module] of file.text.matchAll(supportImport)) {
    const source = support.find((each) => each.path === `support/${module}.ts`);
    if (!source) continue;
    const imported = new Set(
      names.split(',').map((name) => name.replace(/^\s*type\s+/, '').trim()),
    );
    for (const [, name, digits] of source.text.matchAll(exportedNumber)) {
      if (imported.has(name)) named.add(digits);
    }
  }
  if (writtenSeed.test(file.text)) return named;
  const seeds = new Set([...file.text.matchAll(seedPaths)].map((m) => m[1]));
  if (demoSeedServed.test(file.text)) seeds.add('demo/seed.json');
  const registered = new Set<string>();
  for (const seed of seeds)
    for (const digits of registeredNumbers(seedText(seed))) registered.add(digits);
  return new Set([...named].filter((digits) => registered.has(digits)));
}

/** Every number that two or more test files sign in with, with those files. */
export function sharedNumbers(
  files: readonly SourceFile[],
  support: readonly SourceFile[],
  seedText: (path: string) => string,
): SharedNumber[] {
  const users = new Map<string, string[]>();
  for (const file of files) {
    for (const digits of signInNumbers(file, support, seedText)) {
      users.set(digits, [...(users.get(digits) ?? []), file.path]);
    }
  }
  return [...users]
    .filter(([, paths]) => paths.length > 1)
    .map(([tenDigits, paths]) => ({ tenDigits, files: paths }));
}

/** The browser test files and their support modules as they stand in the repository. */
export function browserTestSources(root: string): { files: SourceFile[]; support: SourceFile[] } {
  const read = (folder: string, suffix: string) =>
    readdirSync(join(root, 'tests/browser', folder))
      .filter((name) => name.endsWith(suffix))
      .map((name) => {
        const path = folder ? `${folder}/${name}` : name;
        return { path, text: readFileSync(join(root, 'tests/browser', path), 'utf8') };
      });
  return { files: read('', '.test.ts'), support: read('support', '.ts') };
}
