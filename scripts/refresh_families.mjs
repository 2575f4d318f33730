// Rebuilds "families" (what the rules read to tie results to a parent's number), the e-mail
// index and "recordFaults" (what the school should mend) from every student record of a
// project, with the functions' own code, and prints a summary of the faults. The trigger keeps
// them true from then on; run this once after the first deployment over existing records, or
// after an import that bypassed the trigger. Uses the Admin SDK's application default
// credentials (`gcloud auth application-default login`), or the emulator in
// FIRESTORE_EMULATOR_HOST.
//   npm run build -w functions && node scripts/refresh_families.mjs your-project-id
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { createRequire } from 'node:module';
import { faultSummary } from './lib/fault_summary.mjs';

const projectId = process.argv[2];
if (!projectId) {
  console.error('Usage: node scripts/refresh_families.mjs <project-id>');
  process.exit(1);
}
const { refreshAllFamilies } = createRequire(import.meta.url)('../functions/lib/family_rebuild.js');
const db = getFirestore(initializeApp({ projectId }));
const summary = await refreshAllFamilies(db);
console.log(faultSummary(projectId, summary));
