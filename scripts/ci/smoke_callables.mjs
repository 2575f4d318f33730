// Smoke test of the callables `checkRegistration` and `nativeSignInToken`, with and without an
// App Check token.
//
//   node scripts/ci/smoke_callables.mjs --emulators   the emulators of this machine, App Check
//                                                     enforced for this run (npm test)
//   node scripts/ci/smoke_callables.mjs --staging     the staging project (CI): also a forged and
//                                                     a replayed token
//
// Prints one line per check and "N passed, N failed"; exits 1 when a check fails.
import { initializeApp, deleteApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { startBackendEmulators, withoutMetadataProbe } from '../lib/backend_emulators.mjs';
import { findFirestoreEmulator } from '../lib/firestore_emulator.mjs';
import { noteSkipped } from '../lib/skipped_tests.mjs';
import { callableChecks, runChecks } from './lib/callable_checks.mjs';
import { emulatorBackend, stagingBackend } from './lib/smoke_backends.mjs';
import { stagingValues, testPhone } from './lib/staging_config.mjs';

const smokeProject = 'demo-quorvel-smoke';
const smokeAppId = '1:123456789012:android:5a0c0e0000000000';

async function onEmulators() {
  const found = findFirestoreEmulator();
  if (found.missing) {
    console.log(`Smoke test of the callables skipped: ${found.missing}.`);
    // The checks of the emulators, counted for the end of npm test; none of them runs here.
    const count = callableChecks({ verifiesTokens: false, url: () => '' }).length;
    noteSkipped({
      count,
      what: 'smoke checks of the callables (npm run test:smoke)',
      why: found.missing,
    });
    return 0;
  }
  // This run's functions enforce App Check for the app id its tokens carry.
  process.env.APP_CHECK_EMULATOR_ENFORCED_APPS = smokeAppId;
  const emulators = await startBackendEmulators({ projectId: smokeProject });
  // The Admin SDK that seeds the student writes to the Firestore emulator, needing no credentials.
  Object.assign(process.env, withoutMetadataProbe({ FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }));
  const admin = initializeApp({ projectId: smokeProject }, 'smoke');
  try {
    const registeredPhone = '+919601800051';
    await getFirestore(admin)
      .doc('users/stu-smoke')
      .set({ id: 'stu-smoke', name: 'Smoke Student', parentsPhone: registeredPhone });
    const backend = emulatorBackend({
      projectId: smokeProject,
      appId: smokeAppId,
      registeredPhone,
      unregisteredPhone: '+919601800052',
    });
    return await runChecks(callableChecks(backend));
  } finally {
    await deleteApp(admin);
    await emulators.stop();
  }
}

async function onStaging() {
  const values = stagingValues([
    'VITE_FIREBASE_PROJECT_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_WEB_API_KEY',
    'VITE_FIREBASE_ANDROID_APP_ID',
    'APP_CHECK_DEBUG_TOKEN',
    'CI_TEST_PHONE',
    'CI_TEST_CODE',
  ]);
  const backend = stagingBackend({
    projectId: values.VITE_FIREBASE_PROJECT_ID,
    projectNumber: values.VITE_FIREBASE_MESSAGING_SENDER_ID,
    apiKey: values.VITE_FIREBASE_WEB_API_KEY,
    appId: values.VITE_FIREBASE_ANDROID_APP_ID,
    debugToken: values.APP_CHECK_DEBUG_TOKEN,
    registeredPhone: testPhone(values.CI_TEST_PHONE),
    code: values.CI_TEST_CODE,
  });
  return runChecks(callableChecks(backend));
}

const [mode] = process.argv.slice(2);
const modes = { '--emulators': onEmulators, '--staging': onStaging };
if (!modes[mode]) {
  console.error('Usage: node scripts/ci/smoke_callables.mjs --emulators | --staging');
  process.exit(2);
}
try {
  process.exitCode = (await modes[mode]()) > 0 ? 1 : 0;
} catch (error) {
  console.error(`Smoke test of the callables: ${error.message}`);
  process.exitCode = 1;
}
