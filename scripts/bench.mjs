// npm run bench: what a parent waits for (the first page of a report, the pie, a returning
// parent's start-up, a year of results) and the guards of the first screen, the idle screens and
// memory, measured side by side in one run. Not part of npm test: it prints figures, it does
// not pass or fail on timings. BENCH_ONLY=reports,scale,screen,idle,memory,bomb runs some
// sections.
import { join } from 'node:path';
import { preview } from 'vite';
import { startAuthEmulator } from './lib/auth_emulator.mjs';
import { buildApp, buildBareReact, root } from './lib/builds.mjs';
import { firstScreenBytes } from './lib/first_screen.mjs';
import { measureMemory } from './lib/bench_app_runs.mjs';
import { measurePdfBombMemory } from './lib/bench_pdf_memory.mjs';
import {
  measureResultsAtScale,
  measureStartupOnMobileNetwork,
  queryDelayMs,
} from './lib/bench_scale.mjs';
import { measureIdleScreens } from './lib/idle_main_thread.mjs';
import { benchReports, measureReportOpen } from './lib/report_open.mjs';
import {
  firstContentfulPaint,
  launchChromium,
  median,
  throttledPage,
} from './lib/throttled_chromium.mjs';

const out = join(root, 'dist-bench');
const appDist = join(out, 'app');
const bareDist = join(out, 'bare-react');
const runs = 5;
const waits = [];
const guards = [];
const wait = (name, value, target, unit = '') => waits.push({ name, value, target, unit });
const report = (name, value, target, unit = '') => guards.push({ name, value, target, unit });
const sections = new Set(
  (process.env.BENCH_ONLY ?? 'screen,reports,scale,idle,memory,bomb')
    .split(',')
    .map((s) => s.trim()),
);
const ms = (value) => `${value.toFixed(0)} ms`;

async function serve(options) {
  const server = await preview({
    logLevel: 'warn',
    configLoader: 'bundle',
    preview: { port: 0 },
    ...options,
  });
  return { server, url: `http://localhost:${server.httpServer.address().port}/` };
}

console.log('Building the app and the bare React page…');
await buildApp(appDist);
await buildBareReact(bareDist);

const appBytes = firstScreenBytes(appDist);
const bareBytes = firstScreenBytes(bareDist);
report(
  'JavaScript before the first render (gzip)',
  appBytes / bareBytes,
  1.15,
  `× (${(appBytes / 1024).toFixed(1)} KiB vs ${(bareBytes / 1024).toFixed(1)} KiB)`,
);

const app = await serve({ root, build: { outDir: appDist } });
const bare = await serve({
  configFile: join(root, 'bench/bare-react/vite.config.ts'),
  build: { outDir: bareDist },
});
const emulator = await startAuthEmulator();
const browser = await launchChromium();
const chromiumVersion = browser.version();

let barePaint;
try {
  if (sections.has('screen')) {
    const appPaints = [];
    const barePaints = [];
    for (let run = 0; run < runs; run++) {
      for (const [url, paints] of [
        [app.url, appPaints],
        [bare.url, barePaints],
      ]) {
        const { context, page } = await throttledPage(browser);
        await page.goto(url, { waitUntil: 'commit' });
        paints.push(await firstContentfulPaint(page));
        await context.close();
      }
    }
    const appPaint = median(appPaints);
    barePaint = median(barePaints);
    report(
      'first painted text, throttled (median of 5)',
      appPaint / barePaint,
      0.8,
      `× (${appPaint.toFixed(0)} ms vs ${barePaint.toFixed(0)} ms)`,
    );

    const gap = await measureSplashToSignIn(browser, app.url);
    report('frames without splash or sign-in screen after the wait', gap, 0);
  }

  if (sections.has('reports')) await reportOpening(browser);
  if (sections.has('scale')) await reportScale(browser, barePaint);

  if (sections.has('bomb')) {
    const bomb = await measurePdfBombMemory(browser, app.url);
    const mb = (bytes) => bytes / 1e6;
    report(
      "browser's processes at the peak of a report whose 2nd page inflates to 200 MB",
      mb(bomb.peak - bomb.before),
      1000,
      ` MB above the ${mb(bomb.before).toFixed(0)} MB before the tap`,
    );
    report('… a minute after the tap', mb(bomb.afterAMinute - bomb.before), 400, ' MB above');
    report(
      '… its failure shown, seconds after the tap',
      bomb.failed ? bomb.failedAfterMs / 1000 : Infinity,
      75,
      ' s',
    );
  }
  if (sections.has('memory')) {
    const memory = await measureMemory(browser, root);
    report(
      'object heap after 50 list visits vs after the first',
      memory.lastObjects / memory.firstObjects,
      1.1,
      `× (${(memory.firstObjects / 1e6).toFixed(2)} MB → ${(memory.lastObjects / 1e6).toFixed(2)} MB)`,
    );
    console.log(
      `whole JS heap, compiled code included: ${(memory.first / 1e6).toFixed(2)} MB → ${(memory.last / 1e6).toFixed(2)} MB`,
    );
    report('controllers of removed routes left in the registry', memory.leftControllers, 0);
    console.log(
      `heap every 10 visits: ${memory.samples.map((bytes) => (bytes / 1e6).toFixed(2)).join(', ')} MB`,
    );
  }

  if (sections.has('idle')) {
    for (const { screen, animated, share, animations } of await measureIdleScreens(browser, root)) {
      report(
        `main thread busy, 3 s idle: ${screen}`,
        share * 100,
        animated ? 5 : 1,
        ` % ${animations.length ? `(${animations.join(', ')})` : ''}`,
      );
    }
  }
} finally {
  await browser.close();
  await app.server.close();
  await bare.server.close();
  emulator?.kill('SIGINT');
}

console.log(`\nChromium ${chromiumVersion}; the paint and report figures under the mobile profile`);
printTable('What a parent waits for (throttled unless said)', waits);
printTable('Guards', guards);

function printTable(title, rows) {
  if (rows.length === 0) return;
  console.log(`\n${title}\n${'Figure'.padEnd(66)}    value  target`);
  for (const { name, value, target, unit } of rows) {
    const met = value <= target ? 'met' : 'MISSED';
    console.log(
      `${name.padEnd(66)} ${String(Number(value.toFixed(2))).padStart(8)}  ≤ ${target}  ${met}  ${unit}`,
    );
  }
}

/** The first page of each bench report after 5 s idle on the list, and the pie. */
async function reportOpening(browser) {
  let pie;
  for (const { name, file } of benchReports) {
    const opened = await measureReportOpen(browser, root, { file });
    wait(
      `tap a card after 5 s idle → first page drawn, ${name}, vs fetching it alone`,
      opened.firstPage / opened.alone,
      1.5,
      `× (${ms(opened.firstPage)} vs ${ms(opened.alone)}, ${(opened.bytes / 1024).toFixed(0)} KiB)`,
    );
    pie ??= opened;
    console.log(`${name}: after the tap ${JSON.stringify(opened.split)} (ms)`);
    console.log(
      `${name}: viewers loaded in the background ${ms(opened.preloadMs)} after home; pie ${ms(opened.pie)}`,
    );
  }
  wait('tap "Graphical Analysis", 1 s after the first page → pie labels', pie.pie, 300, ' ms');
  const unloaded = await measureReportOpen(browser, root, { saveData: true });
  console.log(
    `with saveData (nothing loaded ahead): first page ${ms(unloaded.firstPage)}, pie ${ms(unloaded.pie)}`,
  );
}

/** The returning parent's start-up and a year of results, every query taking its round trip. */
async function reportScale(browser, barePaint) {
  console.log(`Results at scale, the local backend taking ${queryDelayMs} ms per query…`);
  const scale = await measureResultsAtScale(browser, root);
  const startup = await measureStartupOnMobileNetwork(browser, root);
  const gateWait = 5000;
  const startups = startup.map((run) => run.home - gateWait);
  const startupWork = median(startups);
  if (barePaint !== undefined)
    wait(
      'returning parent opens the app → name on home: work beside the 5 s wait, vs bare page paint',
      startupWork / barePaint,
      1.3,
      `× (${ms(startupWork)} vs ${ms(barePaint)}; runs ${startups.map(ms).join(', ')})`,
    );
  else console.log(`returning parent: work beside the 5 s wait ${startups.map(ms).join(', ')}`);
  console.log(`start-up marks of the last launch: ${JSON.stringify(startup.at(-1).marks)}`);
  const big = median(scale.analysisRuns.map((run) => run.charts));
  const small = median(scale.smallAnalysisRuns.map((run) => run.charts));
  wait(
    'performance analysis, tap → charts, 400 subtopic results over 50 topics vs 10 (not throttled)',
    big / small,
    1.5,
    `× (${ms(big)} vs ${ms(small)}; queries ${ms(scale.analysis.queries)}, one after another ≈ ${(scale.sequentialEstimate / 1000).toFixed(0)} s)`,
  );
  const long = median(scale.tapTimes.long);
  const short = median(scale.tapTimes.short);
  wait(
    'chapter list, tap → first cards, 1000 results vs 10 (not throttled, median of 5)',
    long / short,
    1.2,
    `× (${ms(long)} vs ${ms(short)}; ${scale.tapTimes.long.map(ms).join(', ')} vs ${scale.tapTimes.short.map(ms).join(', ')})`,
  );
  for (const [length, results] of [
    ['long', 1000],
    ['short', 10],
  ]) {
    report(
      `chapter list of ${results} results: first cards after the data`,
      scale.firstCards[length],
      50,
      ` ms (median of ${scale.listTimes[length].length}: ${scale.listTimes[length].map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
  report(
    'object heap, list of 1000 results vs list of 10',
    scale.longHeap / scale.shortHeap,
    1.5,
    `× (${(scale.shortHeap / 1e6).toFixed(2)} MB → ${(scale.longHeap / 1e6).toFixed(2)} MB)`,
  );
}

/** Watches every frame from the end of the splash until the sign-in screen stands. */
async function measureSplashToSignIn(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(() => {
    window.__gapFrames = 0;
    let splashSeen = false;
    const tick = () => {
      const splash = document.querySelector('.splash');
      const signIn = document.querySelector('input[placeholder]');
      const busy = document.querySelector('[role="progressbar"]');
      if (splash) splashSeen = true;
      else if (splashSeen && (!signIn || busy)) window.__gapFrames += 1;
      if (!signIn || busy || splash) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto(url);
  await page.locator('input[placeholder]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => window.__gapFrames);
  await context.close();
  return frames;
}
