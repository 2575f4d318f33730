// `npm run test:emulators`: the rules and functions suites against the real emulators. Where
// the Firestore emulator or Java is missing it says so in one line and passes, so that
// `npm test` runs everywhere; CI and the developers' machines have both.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureEmulatorPortsFree, withoutMetadataProbe } from './lib/backend_emulators.mjs';
import { findFirestoreEmulator } from './lib/firestore_emulator.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const found = findFirestoreEmulator();
if (found.missing) {
  console.log(`Emulator tests skipped: ${found.missing}.`);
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
  [
    `${root}/node_modules/vitest/vitest.mjs`,
    'run',
    '--config',
    'vitest.emulators.config.ts',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: withoutMetadataProbe() },
);
process.exit(result.status ?? 1);
