import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// A script as npm runs this project's servers (`npm run <name>`, through `sh -c`): it starts a
// stand-in server, a child process, and closes it through stopOnSignals.
const stopOnSignals = new URL('./stop_on_signals.mjs', import.meta.url).href;
const script = `
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { stopOnSignals } from '${stopOnSignals}';
const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 60000)'], { stdio: 'ignore' });
stopOnSignals(async () => {
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGINT');
  await exited;
});
writeFileSync('pids.json', JSON.stringify({ script: process.pid, server: server.pid }));
`;

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** What a failed run left running; ended by pid after each test. */
const started: number[] = [];
afterEach(() => {
  for (const pid of started.splice(0)) if (isRunning(pid)) process.kill(pid, 'SIGKILL');
});

describe('stopOnSignals, under npm run', () => {
  it.each([
    ["SIGTERM to npm's own process alone", (npm: number) => process.kill(npm, 'SIGTERM')],
    ['SIGINT to the whole process group (Ctrl-C)', (npm: number) => process.kill(-npm, 'SIGINT')],
  ])('stops the server and the script on %s', async (_case, signal) => {
    const folder = mkdtempSync(join(tmpdir(), 'quorvel-stop-'));
    writeFileSync(join(folder, 'serve.mjs'), script);
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ name: 'stop-check', private: true, scripts: { serve: 'node serve.mjs' } }),
    );
    const npm = spawn('npm', ['run', '--silent', 'serve'], {
      cwd: folder,
      detached: true,
      stdio: 'ignore',
    });
    const pidsFile = join(folder, 'pids.json');
    await expect.poll(() => existsSync(pidsFile), { timeout: 15_000 }).toBe(true);
    const pids = JSON.parse(readFileSync(pidsFile, 'utf8')) as { script: number; server: number };
    started.push(pids.script, pids.server);
    expect([isRunning(pids.script), isRunning(pids.server)]).toEqual([true, true]);

    signal(npm.pid!);
    await expect
      .poll(() => [isRunning(pids.script), isRunning(pids.server)], { timeout: 10_000 })
      .toEqual([false, false]);
  });
});
