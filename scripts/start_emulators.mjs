// `npm run start:emulators`: the app on the same address as `npm start`, over the Auth,
// Firestore (with firestore.rules in force) and Functions emulators, seeded from
// demo/seed.json (or $QUORVEL_SEED) through the Admin SDK.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { demoProjectId } from './lib/auth_emulator.mjs';
import {
  functionsEmulatorHost,
  functionsEmulatorPort,
  MissingEmulatorError,
  startBackendEmulators,
  withoutMetadataProbe,
} from './lib/backend_emulators.mjs';
import {
  findFirestoreEmulator,
  firestoreEmulatorHost,
  firestoreEmulatorPort,
  loadFirestoreRules,
} from './lib/firestore_emulator.mjs';
import { runServers } from './lib/local_servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const firestore = `${firestoreEmulatorHost}:${firestoreEmulatorPort}`;
const seedFile = resolve(process.env.QUORVEL_SEED ?? `${root}demo/seed.json`);

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const found = findFirestoreEmulator();
if (found.missing) {
  console.error(`npm run start:emulators: ${found.missing}.`);
  process.exit(1);
}

const showEmulatorLine = (line) =>
  /verif|use the code|error|⚠|✖|functions\[|Finished|failed/i.test(line) &&
  !/Issues\? Report|MOTD|Emulator UI|HttpHandler|INFO:|function ignored because the firestore/.test(
    line,
  );

await runServers({
  command: 'npm run start:emulators',
  failureLine: (error, message) =>
    error instanceof MissingEmulatorError ? `npm run start:emulators: ${message}.` : undefined,
  start: async (keep) => {
    console.log(`Starting the emulators (Firestore: ${found.source})…`);
    const emulators = await startBackendEmulators({
      projectId: demoProjectId,
      onOutput: (chunk) => {
        for (const line of chunk.split('\n')) {
          if (line.trim() && showEmulatorLine(line)) console.log(`[emulators] ${line.trim()}`);
        }
      },
    });
    keep({ close: () => emulators.stop() });
    await loadFirestoreRules(demoProjectId, readFileSync(`${root}firestore.rules`, 'utf8'));

    // The app talks to the emulators instead of its offline Firestore.
    process.env.VITE_FIRESTORE_EMULATOR_URL = `http://${firestore}`;
    process.env.VITE_FUNCTIONS_EMULATOR_URL = `http://${functionsEmulatorHost}:${functionsEmulatorPort}`;
    // The Admin SDK of the seeding below.
    process.env.FIRESTORE_EMULATOR_HOST = firestore;
    const server = keep(await createServer({ configLoader: 'bundle' }));
    await server.listen();
    const url = server.resolvedUrls?.local[0] ?? 'http://localhost:5173/';

    const { seedEmulators } = await server.ssrLoadModule('/tools/emulators/seed_emulators.ts');
    Object.assign(process.env, withoutMetadataProbe({}));
    const { initializeApp } = await import('firebase-admin/app');
    const { getFirestore } = await import('firebase-admin/firestore');
    const db = getFirestore(initializeApp({ projectId: demoProjectId }, 'seeding'));
    const written = await seedEmulators(db, seedFile, new URL(url).origin);

    return `
  Quorvel Parents runs at ${url}, with firestore.rules in force
  Auth emulator:       http://127.0.0.1:9099
  Firestore emulator:  http://${firestore}  (${found.jar})
  Functions emulator:  http://${functionsEmulatorHost}:${functionsEmulatorPort}  (on this machine's Node ${process.version})
  Firestore triggers:  ${emulators.triggers.join(', ')}, wired into the Firestore emulator
  Report notifications: on (functions/.env.demo-quorvel); each message is written to the
                        collection sentNotifications instead of FCM
  Seed:                ${seedFile} (${written} documents, written through the Admin SDK)

  Demo numbers (type the ten digits):
    9876543210  parent A, a student with results of every kind
    9123456780  parent B, a student with no results yet
    9602000001  parent C, two children (the child switcher)
    9000000001  no student carries it ("not registered")
  After "Send OTP" the code appears here ("… use the code 123456"). Press Ctrl-C to stop.
`;
  },
});
