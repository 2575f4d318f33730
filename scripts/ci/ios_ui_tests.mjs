// `xcodebuild test` of the App scheme (Debug-CI) on a booted iPhone simulator. Its UI tests tap
// report notifications on the springboard; when one is ready for its push it writes a request
// file (the push's title) into the folder handed to it as PUSH_SIGNAL_DIR, and this script
// answers each request with `xcrun simctl push`.
//
//   node scripts/ci/ios_ui_tests.mjs      (macOS with Xcode; after npm run cap:sync)
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { payloadFile, simulatorPush } from './lib/simulator_push.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const work = `${root}.tmp/ci/ios`;
const signals = `${work}/signals`;
const bundleId = 'com.quorvel.parents';

/** The first available iPhone simulator of the newest runtime, booted. */
function bootedIphone() {
  const { devices } = JSON.parse(
    execFileSync('xcrun', ['simctl', 'list', 'devices', 'available', '--json'], {
      encoding: 'utf8',
    }),
  );
  const runtimes = Object.keys(devices)
    .filter((runtime) => runtime.includes('iOS'))
    .sort();
  const device = devices[runtimes.at(-1)]?.find((each) => each.name.startsWith('iPhone'));
  if (!device) throw new Error('no iPhone simulator is available');
  if (device.state !== 'Booted') execFileSync('xcrun', ['simctl', 'boot', device.udid]);
  execFileSync('xcrun', ['simctl', 'bootstatus', device.udid, '-b'], { stdio: 'inherit' });
  return device.udid;
}

function answerRequests(udid, reportLink, answered) {
  for (const file of readdirSync(signals).filter((name) => name.endsWith('.request'))) {
    if (answered.has(file)) continue;
    answered.add(file);
    const title = readFileSync(`${signals}/${file}`, 'utf8').trim();
    const push = simulatorPush(JSON.parse(readFileSync(`${root}${payloadFile}`, 'utf8')), {
      title,
      messageId: `0:${Date.now()}${answered.size}`,
      reportLink,
    });
    const pushFile = `${work}/${file}.apns`;
    writeFileSync(pushFile, JSON.stringify(push));
    execFileSync('xcrun', ['simctl', 'push', udid, bundleId, pushFile], { stdio: 'inherit' });
  }
}

try {
  const { reportLink } = JSON.parse(readFileSync(`${root}.tmp/ci/staging.json`, 'utf8'));
  rmSync(signals, { recursive: true, force: true });
  mkdirSync(signals, { recursive: true });
  const udid = bootedIphone();
  const xcodebuild = spawn(
    'xcodebuild',
    [
      'test',
      '-project',
      'ios/App/App.xcodeproj',
      '-scheme',
      'App',
      '-configuration',
      'Debug-CI',
      '-destination',
      `id=${udid}`,
      '-derivedDataPath',
      `${work}/DerivedData`,
    ],
    // TEST_RUNNER_ variables reach the test runner without the prefix.
    { cwd: root, stdio: 'inherit', env: { ...process.env, TEST_RUNNER_PUSH_SIGNAL_DIR: signals } },
  );
  const answered = new Set();
  const poll = setInterval(() => answerRequests(udid, reportLink, answered), 500);
  const status = await new Promise((resolve) => xcodebuild.on('exit', resolve));
  clearInterval(poll);
  if (status !== 0) throw new Error(`xcodebuild test ended with ${status}`);
  if (answered.size === 0) throw new Error('the UI tests asked for no push');
} catch (error) {
  console.error(`iOS UI tests: ${error.message}.`);
  process.exitCode = 1;
}
