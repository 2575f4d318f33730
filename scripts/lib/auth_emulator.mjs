import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const authEmulatorHost = '127.0.0.1';
export const authEmulatorPort = 9099;
export const demoProjectId = 'demo-quorvel';

function portOpen(host, port) {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits until something listens on host:port, or fails after `timeoutMs`. */
export async function waitForPort(host, port, timeoutMs, child) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`the process exited (${child.exitCode})`);
    if (await portOpen(host, port)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`nothing listened on ${host}:${port} within ${timeoutMs / 1000} s`);
}

/**
 * Starts firebase-tools' emulators `only` (e.g. "auth", "auth,functions") for `projectId`, with
 * its output piped to `onOutput` (or dropped). Answers the child process at once.
 */
export function spawnFirebaseEmulators({ only, projectId, env = process.env, onOutput }) {
  const ownTemporaryFolder = mkdtempSync(join(tmpdir(), 'quorvel-emulators-'));
  const child = spawn(
    process.execPath,
    [
      `${root}/node_modules/firebase-tools/lib/bin/firebase.js`,
      'emulators:start',
      '--only',
      only,
      '--project',
      projectId,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      // A temporary folder of the run's own: firebase-tools keeps there the file by which it
      // finds other runs of the project ("hub-<project>.json"), and one of another run (the
      // browser tests, another checkout, another network namespace) would have it warn of
      // "multiple instances" although this run's emulators are on ports of their own.
      env: { ...env, CI: env.CI ?? '', TMPDIR: ownTemporaryFolder },
    },
  );
  child.once('exit', () => rmSync(ownTemporaryFolder, { recursive: true, force: true }));
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  if (onOutput) {
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
  } else {
    child.stdout.resume();
    child.stderr.resume();
  }
  return child;
}

/**
 * Starts the Firebase Auth emulator (Node only, offline) unless one already listens.
 * Returns the child process, or undefined when an emulator was already running.
 */
export async function startAuthEmulator({ onOutput } = {}) {
  if (await portOpen(authEmulatorHost, authEmulatorPort)) return undefined;
  const child = spawnFirebaseEmulators({ only: 'auth', projectId: demoProjectId, onOutput });
  await waitForPort(authEmulatorHost, authEmulatorPort, 60_000, child);
  return child;
}
