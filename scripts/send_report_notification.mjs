// Sends a report notification to the devices of one student: for a school's tool or a tester.
// The message is the one form the app handles (functions/src/report_message.ts): a shown
// notification with the report's https address as the data "link", on Android the channel
// "reports". Uses the Admin SDK: application default credentials (`gcloud auth
// application-default login`), the project from --project or GCLOUD_PROJECT, and the emulators
// named in FIRESTORE_EMULATOR_HOST and the like. The link must be on a report host of the app's
// build configuration (VITE_REPORT_HOSTS, or the Storage bucket's folders).
//
//   node scripts/send_report_notification.mjs --student <student doc id> --link <https url>
//        [--title T] [--body B] [--ignore-switches] [--project P] [--dry-run]
//
// --dry-run prints the messages as JSON lines instead of sending them (FCM has no emulator).
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

function fail(message) {
  console.error(message);
  process.exit(1);
}

let options;
try {
  ({ values: options } = parseArgs({
    options: {
      student: { type: 'string' },
      link: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      project: { type: 'string' },
      'ignore-switches': { type: 'boolean', default: false },
      'dry-run': { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  fail(error.message);
}
if (!options.student || !options.link) {
  fail(
    'Usage: node scripts/send_report_notification.mjs --student <student doc id> --link <https url> ' +
      '[--title T] [--body B] [--ignore-switches] [--project P] [--dry-run]',
  );
}
const projectId = options.project ?? process.env.GCLOUD_PROJECT;
if (!projectId) fail('Name the project: --project <id>, or GCLOUD_PROJECT.');

/** The functions' compiled code, built first when it is missing or older than its source. */
function functionsModule(name) {
  const compiled = `${root}functions/lib/${name}.js`;
  const source = `${root}functions/src/${name}.ts`;
  if (!existsSync(compiled) || statSync(compiled).mtimeMs < statSync(source).mtimeMs) {
    const build = spawnSync('npm', ['run', '--silent', 'build', '-w', 'functions'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (build.status !== 0) fail('Building functions/ failed.');
  }
  return createRequire(import.meta.url)(compiled);
}

const { reportMessage, defaultNoticeTexts, ReportNoticeError } = functionsModule('report_message');
const { reportHosts } = functionsModule('report_links');

const env = loadEnv('production', root, 'VITE_');
const hosts = reportHosts(env.VITE_REPORT_HOSTS, env.VITE_FIREBASE_STORAGE_BUCKET);
const onEmulators = Boolean(process.env.FIRESTORE_EMULATOR_HOST);

const app = initializeApp({ projectId });
const student = await getFirestore(app).collection('users').doc(options.student).get();
if (!student.exists) fail(`No student users/${options.student} in ${projectId}.`);
const data = student.data();
const token = data.userparentsToken;
if (typeof token !== 'string' || token === '') {
  fail(
    `users/${options.student} holds no device token (userparentsToken): nobody signed in there.`,
  );
}

const texts = defaultNoticeTexts('en', typeof data.name === 'string' ? data.name : '');
let message;
try {
  message = reportMessage(
    token,
    { title: options.title ?? texts.title, body: options.body ?? texts.body, link: options.link },
    hosts,
    onEmulators,
  );
} catch (error) {
  if (error instanceof ReportNoticeError) fail(error.message);
  throw error;
}

if (options['dry-run']) {
  console.log(JSON.stringify(message));
} else {
  const id = await getMessaging(app).send(message);
  console.log(`Sent to users/${options.student}'s device: ${id}`);
}
