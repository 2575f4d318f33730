// Writes the hosting section of firebase.json from the app's security headers and the
// production build configuration (the committed .env and .env.production, and VITE_ variables
// of the environment), keeping the emulator settings as they are.
// Run before `firebase deploy --only hosting`: npm run hosting:config

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import {
  hostingConfig,
  policySources,
  productionHostConfig,
} from '../tools/web/security_headers.mjs';

const root = new URL('../', import.meta.url);
const readText = (name) => {
  const file = new URL(name, root);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};
const env = productionHostConfig(readText, process.env);
const file = new URL('firebase.json', root);
const config = JSON.parse(readFileSync(file, 'utf8'));
config.hosting = hostingConfig(policySources(env, { local: false }));
writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
console.log('firebase.json: hosting section written');
