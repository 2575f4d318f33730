// Runs a platform's device flows (Maestro, .maestro/) on the emulator or simulator that is
// running, with the pushes between them sent by scripts/send_report_notification.mjs to the
// student that scripts/ci/seed_staging.mjs seeded. The ci build (Android) or the Debug-CI build
// (iOS) must be installed. Stops at the first failure.
//
//   PHONE_DIGITS=… OTP_CODE=… node scripts/ci/device_flows.mjs android | ios
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { flowSteps, flowsFolder, pushArguments } from './lib/device_flow_steps.mjs';
import { stagingValues } from './lib/staging_config.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

function run(what, command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${what} failed`);
}

try {
  const steps = flowSteps[process.argv[2]];
  if (!steps) throw new Error('say which platform: android or ios');
  const values = stagingValues(['VITE_FIREBASE_PROJECT_ID', 'PHONE_DIGITS', 'OTP_CODE']);
  const seeded = JSON.parse(readFileSync(`${root}.tmp/ci/staging.json`, 'utf8'));
  let title = '';
  for (const step of steps) {
    if (step.push) {
      title = step.push;
      const target = { ...seeded, projectId: values.VITE_FIREBASE_PROJECT_ID };
      run(`the push "${title}"`, process.execPath, pushArguments(title, target));
      continue;
    }
    const variables = {
      PHONE_DIGITS: values.PHONE_DIGITS,
      OTP_CODE: values.OTP_CODE,
      NOTIFICATION_TITLE: title,
    };
    const env = Object.entries(variables).flatMap(([name, value]) => ['-e', `${name}=${value}`]);
    run(`the flow ${step.flow}`, 'maestro', ['test', ...env, `${flowsFolder}/${step.flow}`]);
  }
} catch (error) {
  console.error(`Device flows: ${error.message}.`);
  process.exitCode = 1;
}
