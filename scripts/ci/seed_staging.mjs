// Seeds the staging project for the CI's device flows (Admin SDK; GOOGLE_APPLICATION_CREDENTIALS
// names a service account of the project): uploads one PDF report to the project's bucket, and
// writes a student carrying the fictional test number with a result of each kind linking to it.
// Writes the student's id and the report's address to .tmp/ci/staging.json for the flows.
//
//   node scripts/ci/seed_staging.mjs
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { downloadLink, reportObject, stagingDocuments, studentId } from './lib/staging_seed.mjs';
import { stagingValues, testPhone } from './lib/staging_config.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const report = `${root}demo/reports/ex-001_rational_and_irrational_numbers.pdf`;

/** Uploads the report once; gives its download token (kept across runs, so links stay valid). */
async function uploadReport(bucket) {
  const file = bucket.file(reportObject);
  const [exists] = await file.exists();
  if (exists) {
    const [metadata] = await file.getMetadata();
    const kept = metadata.metadata?.firebaseStorageDownloadTokens?.split(',')[0];
    if (kept) return kept;
  }
  const token = randomUUID();
  await file.save(readFileSync(report), {
    contentType: 'application/pdf',
    metadata: { metadata: { firebaseStorageDownloadTokens: token } },
  });
  return token;
}

try {
  const values = stagingValues([
    'VITE_FIREBASE_PROJECT_ID',
    'VITE_FIREBASE_STORAGE_BUCKET',
    'CI_TEST_PHONE',
  ]);
  const bucketName = values.VITE_FIREBASE_STORAGE_BUCKET;
  const app = initializeApp({
    projectId: values.VITE_FIREBASE_PROJECT_ID,
    storageBucket: bucketName,
  });
  const token = await uploadReport(getStorage(app).bucket());
  const reportLink = downloadLink(bucketName, reportObject, token);
  const db = getFirestore(app);
  const batch = db.batch();
  for (const [collection, documents] of Object.entries(
    stagingDocuments(testPhone(values.CI_TEST_PHONE), reportLink),
  )) {
    for (const [id, data] of Object.entries(documents))
      batch.set(db.collection(collection).doc(id), data);
  }
  await batch.commit();
  mkdirSync(`${root}.tmp/ci`, { recursive: true });
  writeFileSync(
    `${root}.tmp/ci/staging.json`,
    `${JSON.stringify({ studentId, reportLink }, null, 2)}\n`,
  );
  console.log(
    `Seeded ${values.VITE_FIREBASE_PROJECT_ID}: student ${studentId}, report ${reportObject}.`,
  );
} catch (error) {
  console.error(`Seeding the staging project: ${error.message}`);
  process.exitCode = 1;
}
