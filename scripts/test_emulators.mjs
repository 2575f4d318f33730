// `npm run test:emulators`: the rules and functions suites against the real emulators. Where
// the Firestore emulator or Java is missing it says so in one line, with how many tests it
// skips, and passes, so that `npm test` runs everywhere (and repeats that line at its end); CI
// and the developers' machines have both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureEmulatorPortsFree, withoutMetadataProbe } from './lib/backend_emulators.mjs';
import { findFirestoreEmulator } from './lib/firestore_emulator.mjs';
import { noteSkipped } from './lib/skipped_tests.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const vitest = `${root}/node_modules/vitest/vitest.mjs`;

/** How many tests the emulator suites hold, listed without starting any emulator. */
function emulatorTestCount() {
  const list = join(mkdtempSync(join(tmpdir(), 'quorvel-list-')), 'tests.json');
  const listed = spawnSync(
    process.execPath,
    [vitest, 'list', '--config', 'vitest.emulators.config.ts', `--json=${list}`],
    { cwd: root, stdio: 'ignore', env: { ...process.env, QUORVEL_LIST_ONLY: '1' } },
  );
  return listed.status === 0 && existsSync(list)
    ? JSON.parse(readFileSync(list, 'utf8')).length
    : undefined;
}

const found = findFirestoreEmulator();
if (found.missing) {
  const count = emulatorTestCount();
  console.log(
    `Emulator tests skipped${count === undefined ? '' : ` (${count})`}: ${found.missing}.`,
  );
  noteSkipped({
    count: count ?? 0,
    what: 'emulator tests (npm run test:emulators)',
    why: found.missing,
  });
  process.exit(0);
}
try {
  await ensureEmulatorPortsFree();
} catch (error) {
  console.error(`Emulator tests: ${error.message}.`);
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  [vitest, 'run', '--config', 'vitest.emulators.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: withoutMetadataProbe() },
);
process.exit(result.status ?? 1);
