// npm run bench: the first-screen, idle, report and memory figures, measured in one run.
// Not part of npm test: it prints figures, it does not pass or fail on timings.
import { join } from 'node:path';
import { preview } from 'vite';
import { startAuthEmulator } from './lib/auth_emulator.mjs';
import { buildApp, buildBareReact, root } from './lib/builds.mjs';
import { firstScreenBytes } from './lib/first_screen.mjs';
import { measureMemory, measurePerformanceAnalysis } from './lib/bench_app_runs.mjs';
import { reportResultsAtScale } from './lib/bench_scale_report.mjs';
import { measureIdleScreens } from './lib/idle_main_thread.mjs';
import { measureReportOpen } from './lib/report_open.mjs';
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
const results = [];
const report = (name, value, target, unit = '') => results.push({ name, value, target, unit });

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

try {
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
  const barePaint = median(barePaints);
  report(
    'first painted text, throttled (median of 5)',
    appPaint / barePaint,
    0.8,
    `× (${appPaint.toFixed(0)} ms vs ${barePaint.toFixed(0)} ms)`,
  );

  const gap = await measureSplashToSignIn(browser, app.url);
  report('frames without splash or sign-in screen after the wait', gap, 0);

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

  for (const { screen, animated, share, animations } of await measureIdleScreens(browser, root)) {
    report(
      `main thread busy, 3 s idle: ${screen}`,
      share * 100,
      animated ? 5 : 1,
      ` % ${animations.length ? `(${animations.join(', ')})` : ''}`,
    );
  }

  const reports = await measureReportOpen(browser, root);
  report('first report after sign-in: tap to first page', reports.firstPage, 1500, ' ms');
  report('first report after sign-in: tap to the pie', reports.pie, 300, ' ms');
  console.log(
    `report viewers loaded in the background ${reports.preloadMs.toFixed(0)} ms after home`,
  );
  const unloaded = await measureReportOpen(browser, root, { saveData: true });
  console.log(
    `with saveData (nothing loaded ahead): first page ${unloaded.firstPage.toFixed(0)} ms, pie ${unloaded.pie.toFixed(0)} ms`,
  );

  const analysis = await measurePerformanceAnalysis(browser, root);
  report(
    'performance analysis of 50 subtopics: charts after the last query',
    analysis,
    1000,
    ' ms',
  );

  await reportResultsAtScale(browser, root, report);
} finally {
  await browser.close();
  await app.server.close();
  await bare.server.close();
  emulator?.kill('SIGINT');
}

console.log(`\nChromium ${chromiumVersion}; the paint and report figures under the mobile profile`);
console.log('\nFigure                                                          value     target');
for (const { name, value, target, unit } of results) {
  const met = value <= target ? 'met' : 'MISSED';
  console.log(
    `${name.padEnd(62)} ${String(Number(value.toFixed(3))).padStart(8)}  ≤ ${target}  ${met}  ${unit}`,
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
