import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  authEmulatorHost,
  authEmulatorPort,
  demoProjectId,
  spawnFirebaseEmulators,
  waitForPort,
} from './auth_emulator.mjs';
import {
  findFirestoreEmulator,
  firestoreEmulatorHost,
  firestoreEmulatorPort,
  startFirestoreEmulator,
} from './firestore_emulator.mjs';
import { ensurePortFree } from './port_check.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const functionsEmulatorHost = '127.0.0.1';
export const functionsEmulatorPort = 5001;
const functionsEmulator = `${functionsEmulatorHost}:${functionsEmulatorPort}`;
const firestoreEmulator = `${firestoreEmulatorHost}:${firestoreEmulatorPort}`;

/** The emulators cannot run here; its message is one line saying what to install. */
export class MissingEmulatorError extends Error {}

/** Compiles functions/ into functions/lib, which the Functions emulator loads. */
export function buildFunctions() {
  const result = spawnSync(
    process.execPath,
    [`${root}/node_modules/typescript/bin/tsc`, '-p', `${root}/functions/tsconfig.json`],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The functions did not compile.');
}

async function functionTriggers(projectId) {
  const response = await fetch(`http://${functionsEmulator}/backends`);
  if (!response.ok) throw new Error(`The Functions emulator answered ${response.status}.`);
  const { backends = [] } = await response.json();
  return backends
    .flatMap((backend) => backend.functionTriggers ?? [])
    .filter((trigger) => trigger.eventTrigger?.eventType?.startsWith('google.cloud.firestore.'))
    .map((trigger) => ({ ...trigger, projectId }));
}

/**
 * Tells the Firestore emulator which document writes go to which function, as firebase-tools
 * does for its own copy of the emulator (key: the function's id and the load generation, 0).
 */
async function registerFirestoreTriggers(projectId) {
  const triggers = await functionTriggers(projectId);
  for (const trigger of triggers) {
    const filters = trigger.eventTrigger.eventFilters ?? {};
    const patterns = trigger.eventTrigger.eventFilterPathPatterns ?? {};
    const bundle = {
      eventType: trigger.eventTrigger.eventType,
      database: filters.database ?? '(default)',
      namespace: filters.namespace ?? '(default)',
      document: patterns.document
        ? { value: patterns.document, matchType: 'PATH_PATTERN' }
        : { value: filters.document, matchType: 'EXACT' },
    };
    const response = await fetch(
      `http://${firestoreEmulator}/emulator/v1/projects/${projectId}/eventarcTrigger?eventarcTriggerId=${trigger.id}-0`,
      { method: 'POST', body: JSON.stringify(bundle) },
    );
    if (!response.ok) {
      throw new Error(`The Firestore emulator refused ${trigger.id}: ${await response.text()}`);
    }
  }
  return triggers.map((trigger) => trigger.id);
}

async function waitForFunctions(projectId, names, child, timeoutMs = 90_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`firebase-tools exited (${child.exitCode})`);
    try {
      const response = await fetch(`http://${functionsEmulator}/backends`);
      const { backends = [] } = await response.json();
      const loaded = backends.flatMap((backend) => backend.functionTriggers ?? []);
      if (names.every((name) => loaded.some((trigger) => trigger.name === name))) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The Functions emulator did not load ${names.join(', ')} for ${projectId}.`);
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGINT');
  });
}

const emulatorPurposes = {
  auth: 'the Auth emulator',
  firestore: 'the Firestore emulator',
  functions: 'the Functions emulator',
  hub: "the emulators' hub",
  logging: "the emulators' logging",
};

/**
 * Fails with one line, naming the holder, when a port of firebase.json's emulators is taken
 * (most often by the emulators of another run, `npm run start:emulators` left open): the waits
 * below would otherwise be answered by that run's emulators, and this run would seed, test or
 * clear another run's data.
 */
export async function ensureEmulatorPortsFree() {
  const { emulators } = JSON.parse(readFileSync(`${root}firebase.json`, 'utf8'));
  for (const [name, { host = '127.0.0.1', port } = {}] of Object.entries(emulators)) {
    if (typeof port === 'number')
      await ensurePortFree(host, port, emulatorPurposes[name] ?? `the ${name} emulator`);
  }
}

/**
 * Starts the Firestore emulator (found on this machine: firebase-tools' copy, else the Cloud
 * CLI's), then firebase-tools' Auth and Functions emulators with the functions built from
 * functions/, and wires the functions' Firestore triggers into the Firestore emulator.
 * firebase-tools does not start its Firestore emulator itself here: it asks for Java 21, and it
 * would download its copy. Fails with a `MissingEmulatorError` when the emulator cannot run.
 */
export async function startBackendEmulators({ projectId = demoProjectId, onOutput } = {}) {
  await ensureEmulatorPortsFree();
  const found = findFirestoreEmulator();
  if (found.missing) throw new MissingEmulatorError(found.missing);
  buildFunctions();
  const output = [];
  const keep = (chunk) => {
    output.push(chunk);
    onOutput?.(chunk);
  };
  const firestore = await startFirestoreEmulator(found, {
    projectId,
    functionsEmulator,
    onOutput: keep,
  });
  const firebase = spawnFirebaseEmulators({
    only: 'auth,functions',
    projectId,
    // The functions' Admin SDK reaches the Firestore emulator started above.
    env: { ...withoutMetadataProbe(), FIRESTORE_EMULATOR_HOST: firestoreEmulator },
    onOutput: keep,
  });
  const stop = async () => {
    await stopChild(firebase);
    await stopChild(firestore);
  };
  try {
    await waitForPort(authEmulatorHost, authEmulatorPort, 90_000, firebase);
    await waitForPort(functionsEmulatorHost, functionsEmulatorPort, 90_000, firebase);
    await waitForFunctions(
      projectId,
      [
        'checkRegistration',
        'nativeSignInToken',
        'onStudentWritten',
        'deleteMyAccount',
        'onChapterResultCreated',
        'onSubtopicResultCreated',
        'onWeeklyResultCreated',
      ],
      firebase,
    );
    const triggers = await registerFirestoreTriggers(projectId);
    return { stop, source: found.source, jar: found.jar, triggers, output };
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output.join('')}`);
  }
}

/**
 * The environment for a process whose Admin SDK talks to the emulators. The SDK needs no
 * credentials there, yet without this it first probes the cloud's metadata server for them: a
 * request off this machine, and a warning on stderr wherever something answers it.
 */
export function withoutMetadataProbe(env = process.env) {
  return { ...env, METADATA_SERVER_DETECTION: 'none' };
}
