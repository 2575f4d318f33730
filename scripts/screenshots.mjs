// Refreshes every picture the README shows (docs/screenshots): runs the browser tests that take
// them, with UPDATE_SCREENSHOTS=1 so that they write there instead of a scratch folder.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib/builds.mjs';
import { readmePictures, picturesTakenBy } from './lib/readme_pictures.mjs';

const wanted = readmePictures(readFileSync(join(root, 'README.md'), 'utf8'));
const folder = join(root, 'tests', 'browser');
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => {
    const taken = picturesTakenBy(readFileSync(join(folder, name), 'utf8'));
    return wanted.some((picture) => taken.includes(picture));
  })
  .map((name) => `tests/browser/${name}`);

const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'vitest', 'vitest.mjs'),
    'run',
    '--config',
    'vitest.browser.config.ts',
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, UPDATE_SCREENSHOTS: '1' } },
);
process.exit(result.status ?? 1);
