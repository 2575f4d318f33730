// Runs the app on the embedded local backend: the Firebase Auth emulator and the Vite dev
// server, whose offline Firestore is seeded from demo/seed.json (or $QUORVEL_SEED).
import { createServer } from 'vite';
import { startAuthEmulator, authEmulatorHost, authEmulatorPort } from './lib/auth_emulator.mjs';

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const showEmulatorLine = (line) =>
  /verif|code|error|⚠|✖/i.test(line) && !/Issues\? Report|MOTD|Emulator UI/.test(line);

let emulator;
let server;
let stopping = false;

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await server?.close().catch(() => undefined);
  if (emulator && emulator.exitCode === null) {
    const exited = new Promise((resolve) => emulator.once('exit', resolve));
    emulator.kill('SIGINT');
    const forced = setTimeout(() => emulator.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(forced);
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  console.log('Starting the Firebase Auth emulator…');
  emulator = await startAuthEmulator({
    onOutput: (chunk) => {
      for (const line of chunk.split('\n')) {
        if (line.trim() && showEmulatorLine(line)) console.log(`[auth emulator] ${line.trim()}`);
      }
    },
  });
  emulator?.once('exit', (code, signal) => {
    if (stopping || signal) return;
    console.error(`The Auth emulator stopped (${code}).`);
    stop(1);
  });
  server = await createServer({ configLoader: 'bundle' });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? 'http://localhost:5173/';
  console.log(`
  Quorvel Parents runs at ${url}
  Auth emulator:  http://${authEmulatorHost}:${authEmulatorPort}
  Seed:           ${process.env.QUORVEL_SEED ?? 'demo/seed.json'}

  Demo numbers (type the ten digits):
    9876543210  parent A, a student with results of every kind
    9123456780  parent B, a student with no results yet
    9602000001  parent C, two children (the child switcher)
    9000000001  no student carries it ("not registered")

  After "Send OTP" the one-time code appears here, in a line of the Auth emulator
  ("… use the code 123456"). Press Ctrl-C to stop.
`);
} catch (error) {
  console.error(`npm start failed: ${error instanceof Error ? error.message : error}`);
  await stop(1);
}
