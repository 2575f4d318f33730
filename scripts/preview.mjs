// Serves the build in dist/ (npm run build; `-- --outDir <folder>` for another) under the app's security headers. A build for the
// local backend (its project id starts with "demo-", as the committed .env's) signs in through
// the Auth emulator, so the emulator starts with it, as with npm start; the server serves the
// seed (demo/seed.json or $QUORVEL_SEED) and the demo files.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, preview } from 'vite';
import { authEmulatorHost, authEmulatorPort } from './lib/auth_emulator.mjs';
import { root } from './lib/builds.mjs';
import { runLocalServers } from './lib/local_servers.mjs';

// The config is bundled on load; Vite's notice about loading it natively is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const localBackend = (
  loadEnv('production', root, 'VITE_').VITE_FIREBASE_PROJECT_ID ?? ''
).startsWith('demo-');

// `--outDir <folder>` serves another build, as with `vite preview`.
const outAt = process.argv.indexOf('--outDir');
const outDir = outAt > 0 ? process.argv[outAt + 1] : undefined;

await runLocalServers({
  command: 'npm run preview',
  withEmulator: localBackend,
  startServer: async () => {
    const server = await preview({ configLoader: 'bundle', build: { outDir } });
    const dist = resolve(server.config.root, server.config.build.outDir);
    if (!existsSync(join(dist, 'index.html'))) {
      await server.close();
      throw new Error(`there is no build in ${dist}: run npm run build first`);
    }
    return server;
  },
  banner: (server) =>
    localBackend
      ? `
  The build in dist/ runs at ${server.resolvedUrls?.local[0] ?? 'http://localhost:4173/'}
  Auth emulator:  http://${authEmulatorHost}:${authEmulatorPort}
  Seed:           ${process.env.QUORVEL_SEED ?? 'demo/seed.json'}

  After "Send OTP" the one-time code appears here, in a line of the Auth emulator. The demo
  numbers are in the README. Press Ctrl-C to stop.
`
      : `
  The build in dist/ runs at ${server.resolvedUrls?.local[0] ?? 'http://localhost:4173/'}
  (a build for a real Firebase project: no emulator). Press Ctrl-C to stop.
`,
});
