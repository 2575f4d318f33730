// The size budget: the first screen's JavaScript stays within a ratio of the bare React page's
// (bench/bare-react, built in the same run) and every lazy chunk under its gzip budget in
// bundle-budget.json, so a change that drags a library into the first screen fails.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, buildBareReact, root } from './lib/builds.mjs';
import { chunkSizes, firstScreenBytes, firstScreenScripts } from './lib/first_screen.mjs';
import { checkSizeBudget } from './lib/size_budget.mjs';

const budget = JSON.parse(readFileSync(join(root, 'bundle-budget.json'), 'utf8'));
const dist = join(root, '.tmp', `budget-dist-${process.pid}`);
const bareDist = join(root, '.tmp', `budget-bare-react-${process.pid}`);
await buildApp(dist);
await buildBareReact(bareDist);

const { lines, failures, checked } = checkSizeBudget(
  {
    firstScreen: firstScreenBytes(dist),
    bareReact: firstScreenBytes(bareDist),
    chunks: chunkSizes(dist),
    firstScreenFiles: new Set(firstScreenScripts(dist).map((file) => file.split('/').pop())),
  },
  budget,
);
for (const folder of [dist, bareDist]) rmSync(folder, { recursive: true, force: true });
for (const line of lines) console.log(line);
if (failures.length > 0) {
  console.error(`\nOver budget: ${failures.join(', ')}`);
  process.exit(1);
}
console.log(`\nSize budget: ${checked} passed, 0 failed`);
