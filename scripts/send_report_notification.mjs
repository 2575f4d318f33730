// Sends a report notification to the devices of one student: for a school's tool or a tester.
// The message is the one form the app handles (functions/src/report_message.ts): a shown
// notification with the report's https address as the data "link", on Android the channel
// "reports". Uses the Admin SDK: application default credentials (`gcloud auth
// application-default login`), the project from --project or GCLOUD_PROJECT, and the emulators
// named in FIRESTORE_EMULATOR_HOST and the like. The link must be on a report host of the app's
// build configuration (VITE_REPORT_HOSTS, or the Storage bucket's folders).
//
// It sends to every device of the parent's own document ("parents/<parentsPhone>"), each in its
// language, and honours the parent's switches unless --ignore-switches is given: the kind of
// the result is the one whose report the link is (a chapter, subtopic or weekly result of the
// student); a link of no result is held back only when every kind is switched off. A parent
// without such a document gets the student record's `userparentsToken`, in English.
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
const db = getFirestore(app);
const student = await db.collection('users').doc(options.student).get();
if (!student.exists) fail(`No student users/${options.student} in ${projectId}.`);
const data = student.data();
const name = typeof data.name === 'string' ? data.name : '';
const languages = new Set(['en', 'hi', 'mr']);

/** The parent's devices, `[installation id, token, language]`, from the parent's document. */
function devicesOf(parent) {
  const devices = parent?.devices;
  if (typeof devices !== 'object' || devices === null) return [];
  return Object.entries(devices)
    .filter(([, device]) => typeof device?.token === 'string' && device.token !== '')
    .map(([id, device]) => [
      id,
      device.token,
      languages.has(device.language) ? device.language : 'en',
    ]);
}

/** The kind of result whose report `link` is, among this student's results; undefined if none. */
async function kindOfLink() {
  const kinds = [
    ['chapter', 'ExcerciseResultHistory', 'excerciseResultLink'],
    ['subtopic', 'SubtopicResultHistory', 'subtopicResultLink'],
    ['weekly', 'weeklyresultsubmit', 'weeklyresultlink'],
  ];
  for (const [kind, collection, field] of kinds) {
    const results = await db
      .collection(collection)
      .where(field, '==', options.link)
      .limit(20)
      .get();
    const own = results.docs.some(
      (result) => kind === 'weekly' || result.get('userId') === options.student,
    );
    if (own) return kind;
  }
  return undefined;
}

const phone = data.parentsPhone;
const parent =
  typeof phone === 'string' && /^\+91\d{10}$/.test(phone)
    ? (await db.collection('parents').doc(phone).get()).data()
    : undefined;
let devices = devicesOf(parent);
if (devices.length === 0) {
  const token = data.userparentsToken;
  if (typeof token !== 'string' || token === '') {
    fail(
      `users/${options.student} holds no device token (userparentsToken): nobody signed in there.`,
    );
  }
  devices = [['userparentsToken', token, 'en']];
} else if (!options['ignore-switches']) {
  const switches = parent.switches ?? {};
  const kind = await kindOfLink();
  const off = (candidate) => switches[candidate] === false;
  const held = kind === undefined ? ['chapter', 'subtopic', 'weekly'].every(off) : off(kind);
  if (held) {
    console.log(
      `Not sent: the parent of users/${options.student} has switched off ${kind ?? 'every kind of'} result notifications (--ignore-switches sends it all the same).`,
    );
    process.exit(0);
  }
}

let messages;
try {
  messages = devices.map(([id, token, language]) => {
    const texts = defaultNoticeTexts(language, name);
    const message = reportMessage(
      token,
      {
        title: options.title ?? texts.title,
        body: options.body ?? texts.body,
        link: options.link,
      },
      hosts,
      onEmulators,
    );
    return { id, message };
  });
} catch (error) {
  if (error instanceof ReportNoticeError) fail(error.message);
  throw error;
}

for (const { id, message } of messages) {
  if (options['dry-run']) {
    console.log(JSON.stringify(message));
  } else {
    const sent = await getMessaging(app).send(message);
    console.log(`Sent to users/${options.student}'s device ${id}: ${sent}`);
  }
}
