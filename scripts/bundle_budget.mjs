// The size budget: the first screen's JavaScript and every lazy chunk stay under the gzip
// budgets of bundle-budget.json, so a change that drags a library into the first screen fails.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, root } from './lib/builds.mjs';
import { chunkSizes, firstScreenBytes, firstScreenScripts } from './lib/first_screen.mjs';

const budget = JSON.parse(readFileSync(join(root, 'bundle-budget.json'), 'utf8'));
const dist = join(root, '.tmp', 'budget-dist');
await buildApp(dist);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const failures = [];
const rows = [];

const first = firstScreenBytes(dist);
const firstFiles = new Set(firstScreenScripts(dist).map((file) => file.split('/').pop()));
rows.push(['first screen', first, budget.firstScreen]);
if (first > budget.firstScreen) failures.push('first screen');

for (const chunk of chunkSizes(dist)) {
  if (firstFiles.has(chunk.file)) continue;
  const limit = budget.chunks[chunk.name] ?? budget.otherChunk;
  rows.push([chunk.name, chunk.bytes, limit]);
  if (chunk.bytes > limit) failures.push(chunk.name);
}

for (const [name, bytes, limit] of rows) {
  const mark = bytes > limit ? 'OVER' : 'ok';
  console.log(`${mark.padEnd(4)} ${name.padEnd(32)} ${kb(bytes).padStart(10)} of ${kb(limit)}`);
}
if (failures.length > 0) {
  console.error(`\nOver budget: ${failures.join(', ')}`);
  process.exit(1);
}
console.log(`\nSize budget: ${rows.length} passed, 0 failed`);
