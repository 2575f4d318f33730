import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts and module preloads that a built index.html loads before its first render. */
export function firstScreenScripts(distFolder) {
  const html = readFileSync(join(distFolder, 'index.html'), 'utf8');
  const sources = new Set();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
    sources.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    sources.add(match[1]);
  return [...sources].map((source) => join(distFolder, source.replace(/^\.?\//, '')));
}

export function firstScreenBytes(distFolder) {
  return firstScreenScripts(distFolder).reduce((total, file) => total + gzipSize(file), 0);
}

/** Every JavaScript chunk of the build: its name without the hash, and its gzip size. */
export function chunkSizes(distFolder) {
  const assets = join(distFolder, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file,
      name: file.replace(/-[A-Za-z0-9_-]{8}\.js$/, ''),
      bytes: gzipSize(join(assets, file)),
    }));
}
