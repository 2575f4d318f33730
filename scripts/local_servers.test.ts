import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findFirestoreEmulator } from './lib/firestore_emulator.mjs';
import { noteSkipped } from './lib/skipped_tests.mjs';

// npm start and npm run preview on the local backend: a busy Auth emulator port or a bad seed
// stops them at once with one line, before any emulator starts. The emulators mode and the
// emulator tests stop the same way on a busy port, before they start any emulator.

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

// A stand-in build for the preview, so the checks do not wait for npm run build.
const build = mkdtempSync(join(tmpdir(), 'quorvel-build-'));
writeFileSync(join(build, 'index.html'), '<!doctype html><title>Quorvel</title>');

function run(script: string, env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [script, ...(script.endsWith('preview.mjs') ? ['--outDir', build] : [])],
      { env: { ...process.env, ...env }, timeout: 60_000 },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error.code as number | undefined) ?? 1) : 0, stdout, stderr }),
    );
  });
}

const scripts = [
  ['npm start', 'scripts/start.mjs'],
  ['npm run preview', 'scripts/preview.mjs'],
] as const;

const emulatorScripts = [
  ['npm run start:emulators', 'scripts/start_emulators.mjs', 'npm run start:emulators failed: '],
  ['npm run test:emulators', 'scripts/test_emulators.mjs', 'Emulator tests: '],
] as const;
const emulatorMissing = findFirestoreEmulator().missing;
if (emulatorMissing) {
  noteSkipped({
    count: emulatorScripts.length,
    what: 'checks of the emulators mode in scripts/local_servers.test.ts',
    why: emulatorMissing,
  });
}

describe('with the Auth emulator port already taken', () => {
  let holder: Server | undefined;
  beforeAll(async () => {
    // Another helper's emulator may hold the port already; then that one is the holder.
    const server = createServer();
    holder = await new Promise<Server | undefined>((resolve) => {
      server.once('error', () => resolve(undefined));
      server.listen(9099, '127.0.0.1', () => resolve(server));
    });
  });
  afterAll(() => new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined))));

  it.each(scripts)(
    '%s fails at once, naming the port and what holds it',
    async (command, script) => {
      const { code, stdout, stderr } = await run(script);
      expect(code).toBe(1);
      expect(stdout).not.toContain('Starting the Firebase Auth emulator');
      const lines = stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(
        new RegExp(
          `^${command} failed: port 9099 on 127\\.0\\.0\\.1 \\(the Auth emulator\\) is already in use by `,
        ),
      );
      if (holder) expect(lines[0]).toContain(`process ${process.pid} (`);
    },
    60_000,
  );

  // Both look for the Firestore emulator first: without one they stop (or skip) for that reason.
  it.skipIf(emulatorMissing !== undefined).each(emulatorScripts)(
    '%s fails before any emulator starts, naming the port and what holds it',
    async (_command, script, prefix) => {
      const { code, stdout, stderr } = await run(script);
      expect(code).toBe(1);
      expect(stdout).not.toMatch(/Emulator tests: the real|RUN|triggers/);
      const lines = stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(
        lines[0].startsWith(
          `${prefix}port 9099 on 127.0.0.1 (the Auth emulator) is already in use by `,
        ),
      ).toBe(true);
    },
    60_000,
  );
});

describe('with a bad seed', () => {
  const folder = mkdtempSync(join(tmpdir(), 'quorvel-seed-'));
  const seed = join(folder, 'seed.json');
  writeFileSync(seed, '{"users": ');

  it.each(scripts)(
    '%s stops with one line naming the file',
    async (command, script) => {
      const { code, stdout, stderr } = await run(script, { QUORVEL_SEED: seed });
      expect(code).toBe(1);
      expect(stdout).not.toContain('Starting the Firebase Auth emulator');
      expect(stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^${command} failed: ${seed}: invalid JSON`)),
      ]);
    },
    60_000,
  );
});
