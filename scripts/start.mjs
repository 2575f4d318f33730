// Runs the app on the embedded local backend: the Firebase Auth emulator and the Vite dev
// server, whose offline Firestore is seeded from demo/seed.json (or $QUORVEL_SEED).
import { createServer } from 'vite';
import { authEmulatorHost, authEmulatorPort } from './lib/auth_emulator.mjs';
import { runLocalServers } from './lib/local_servers.mjs';

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

await runLocalServers({
  // `npm run dev` is the same as `npm start`.
  command: process.env.npm_lifecycle_event === 'dev' ? 'npm run dev' : 'npm start',
  withEmulator: true,
  startServer: async () => {
    const server = await createServer({ configLoader: 'bundle' });
    await server.listen();
    return server;
  },
  banner: (server) => `
  Quorvel Parents runs at ${server.resolvedUrls?.local[0] ?? 'http://localhost:5173/'}
  Auth emulator:  http://${authEmulatorHost}:${authEmulatorPort}
  Seed:           ${process.env.QUORVEL_SEED ?? 'demo/seed.json'}

  Demo numbers (type the ten digits):
    9876543210  parent A, a student with results of every kind
    9123456780  parent B, a student with no results yet
    9602000001  parent C, two children (the child switcher)
    9000000001  no student carries it ("not registered")

  After "Send OTP" the one-time code appears here, in a line of the Auth emulator
  ("… use the code 123456"). Press Ctrl-C to stop.
`,
});
