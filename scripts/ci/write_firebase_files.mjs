// Writes the files of a CI job from its secrets (see lib/firebase_files.mjs); all are git-ignored.
//
//   node scripts/ci/write_firebase_files.mjs android | ios | staging
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { firebaseFiles } from './lib/firebase_files.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
try {
  for (const file of firebaseFiles(process.argv[2], process.env)) {
    writeFileSync(`${root}${file.path}`, file.text, { mode: 0o600 });
    console.log(`Wrote ${file.path}.`);
  }
} catch (error) {
  console.error(`The CI's Firebase files: ${error.message}.`);
  process.exitCode = 1;
}
