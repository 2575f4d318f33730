// Rebuilds "families" (what the rules read to tie results to a parent's number) from every
// student record of a project, with the functions' own code. The trigger keeps it true from
// then on; run this once after the first deployment over existing records, or after an import
// that bypassed the trigger. Uses the Admin SDK's application default credentials
// (`gcloud auth application-default login`), or the emulator in FIRESTORE_EMULATOR_HOST.
//   npm run build -w functions && node scripts/refresh_families.mjs your-project-id
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { createRequire } from 'node:module';

const projectId = process.argv[2];
if (!projectId) {
  console.error('Usage: node scripts/refresh_families.mjs <project-id>');
  process.exit(1);
}
const { refreshAllFamilies } = createRequire(import.meta.url)('../functions/lib/family_index.js');
const db = getFirestore(initializeApp({ projectId }));
await refreshAllFamilies(db);
const families = await db.collection('families').count().get();
console.log(`families rebuilt in ${projectId}: ${families.data().count} numbers`);
