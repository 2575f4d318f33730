import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { waitForPort } from './auth_emulator.mjs';

export const firestoreEmulatorHost = '127.0.0.1';
export const firestoreEmulatorPort = 8080;

const javaHint = 'install Java 11 or later';
const emulatorHint =
  'install the Cloud CLI component "gcloud components install cloud-firestore-emulator" ' +
  '(Debian: apt-get install google-cloud-cli-firestore-emulator), or let firebase-tools ' +
  'download its own copy with "npx firebase setup:emulators:firestore"';

/** firebase-tools' own downloaded copy, the newest one in its cache. */
function firebaseToolsCopy() {
  const cache = join(homedir(), '.cache', 'firebase', 'emulators');
  if (!existsSync(cache)) return undefined;
  const jars = readdirSync(cache)
    .filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  const newest = jars[jars.length - 1];
  return newest === undefined ? undefined : join(cache, newest);
}

/** The Cloud CLI's emulator component, where the CLI is installed. */
function cloudCliCopy() {
  const roots = [
    process.env.CLOUDSDK_ROOT_DIR,
    '/usr/lib/google-cloud-sdk',
    '/usr/share/google-cloud-sdk',
    '/opt/google-cloud-sdk',
    join(homedir(), 'google-cloud-sdk'),
  ];
  for (const root of roots) {
    if (!root) continue;
    const jar = join(root, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
    if (existsSync(jar)) return jar;
  }
  return undefined;
}

function javaMajorVersion() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return undefined;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (!match) return undefined;
  // "1.8.0" is Java 8.
  return match[1] === '1' ? Number(match[2]) : Number(match[1]);
}

/** The emulator's jar and how to launch it, from firebase-tools' copy or the Cloud CLI's. */
function emulatorCopy() {
  const fromFirebaseTools = firebaseToolsCopy();
  if (fromFirebaseTools) {
    return {
      jar: fromFirebaseTools,
      launch: ['-jar', fromFirebaseTools],
      source: "firebase-tools' copy",
    };
  }
  const fromCloudCli = cloudCliCopy();
  if (fromCloudCli) {
    // What the component's own launcher runs, without the shell in between.
    const launch = [
      '-cp',
      fromCloudCli,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
    ];
    return { jar: fromCloudCli, launch, source: "the Cloud CLI's component" };
  }
  return undefined;
}

/**
 * What keeps the Firestore emulator from running, given Java's major version (undefined when
 * there is none) and whether a copy of the emulator was found: one line naming only what is
 * missing (Java, a recent enough Java, the emulator, or both) and what to install; undefined
 * when nothing is.
 */
export function emulatorMissing(java, copyFound) {
  const javaFault =
    java === undefined
      ? 'no Java found on PATH'
      : java < 11
        ? `Java ${java} is too old for the Firestore emulator`
        : undefined;
  if (javaFault && !copyFound)
    return `${javaFault} and no Firestore emulator found; ${javaHint}, and ${emulatorHint}`;
  if (javaFault) return `${javaFault}; ${javaHint}`;
  if (!copyFound) return `no Firestore emulator found; ${emulatorHint}`;
  return undefined;
}

/**
 * Where the Firestore emulator is and whether Java can run it: `{ jar, launch, source, java }`,
 * or `{ missing }` (see `emulatorMissing`).
 */
export function findFirestoreEmulator() {
  const java = javaMajorVersion();
  const copy = emulatorCopy();
  const missing = emulatorMissing(java, copy !== undefined);
  return missing ? { missing } : { ...copy, java };
}

/**
 * Starts the Firestore emulator found by `findFirestoreEmulator` on 127.0.0.1:8080 for `projectId`; with
 * `functionsEmulator` ("host:port") it sends its document events there. Resolves with the
 * child once the port answers.
 */
export async function startFirestoreEmulator(
  found,
  { projectId, functionsEmulator, onOutput } = {},
) {
  const args = [
    '-Duser.language=en',
    ...found.launch,
    `--host=${firestoreEmulatorHost}`,
    `--port=${firestoreEmulatorPort}`,
  ];
  if (projectId) args.push(`--project_id=${projectId}`);
  if (functionsEmulator) args.push(`--functions_emulator=${functionsEmulator}`);
  const child = spawn('java', args, { stdio: ['ignore', 'pipe', 'pipe'], detached: false });
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  const output = [];
  const keep = (chunk) => {
    output.push(chunk);
    onOutput?.(chunk);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  try {
    await waitForPort(firestoreEmulatorHost, firestoreEmulatorPort, 90_000, child);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`The Firestore emulator did not start: ${error.message}\n${output.join('')}`);
  }
  return child;
}

/** Loads `rules` (the text of firestore.rules) into the running emulator for `projectId`. */
export async function loadFirestoreRules(projectId, rules) {
  const response = await fetch(
    `http://${firestoreEmulatorHost}:${firestoreEmulatorPort}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
  if (!response.ok) {
    throw new Error(`The Firestore emulator refused the rules: ${await response.text()}`);
  }
}
