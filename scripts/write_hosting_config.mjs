// Writes the hosting section of firebase.json from the app's security headers and the
// production build configuration, read as `vite build` reads it (.env, .env.local,
// .env.production, .env.production.local and VITE_ variables of the environment), keeping the
// emulator settings as they are.
// Run before `firebase deploy --only hosting`: npm run hosting:config

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  hostingConfig,
  policySources,
  productionHostConfig,
} from '../tools/web/security_headers.mjs';

const root = new URL('../', import.meta.url);
const env = productionHostConfig(fileURLToPath(root));
const file = new URL('firebase.json', root);
const config = JSON.parse(readFileSync(file, 'utf8'));
config.hosting = hostingConfig(policySources(env, { local: false }));
writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
console.log('firebase.json: hosting section written');
