// The staging project's values for the CI scripts: the build configuration (.env.production.local,
// which the CI writes from a secret) and the secrets in the environment. Values are never printed.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = fileURLToPath(new URL('../../..', import.meta.url));

/** The values named, from the environment and the production build configuration. */
export function stagingValues(
  names,
  env = { ...loadEnv('production', root, 'VITE_'), ...process.env },
) {
  const missing = names.filter((name) => !env[name]);
  if (missing.length > 0) throw new Error(`missing ${missing.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, env[name]]));
}

/** The fictional test number's ten digits as the app's records hold them: "+91" and the digits. */
export function testPhone(digits) {
  if (!/^\d{10}$/.test(digits ?? '')) throw new Error('CI_TEST_PHONE must be ten digits');
  return `+91${digits}`;
}
