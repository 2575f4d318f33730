import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/** The app's production build (local-backend configuration unless told otherwise). */
export async function buildApp(outDir) {
  await build({
    root,
    logLevel: 'warn',
    configLoader: 'bundle',
    build: { outDir, emptyOutDir: true },
  });
}

/** The bare React page of the comparison, built with the same Vite. */
export async function buildBareReact(outDir) {
  await build({
    configFile: `${root}/bench/bare-react/vite.config.ts`,
    logLevel: 'warn',
    configLoader: 'bundle',
    build: { outDir, emptyOutDir: true },
  });
}
