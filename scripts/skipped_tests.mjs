// The first and last step of `npm test`: `--clear` forgets the notes of an earlier run,
// `--report` prints how many tests were skipped and why (see scripts/lib/skipped_tests.mjs).
import { clearSkipped, skippedSummary } from './lib/skipped_tests.mjs';

if (process.argv.includes('--clear')) clearSkipped();
else for (const line of skippedSummary()) console.log(line);
