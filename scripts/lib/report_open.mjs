import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { densePageReport, fourPageReport } from '../../tools/demo/sample_reports.mjs';
import { serveWithSeed, signIn } from './bench_app_runs.mjs';
import { throttledPage } from './throttled_chromium.mjs';

/** The reports the first page is measured on: the sizes a school sends. */
export const benchReports = [
  { name: 'dense one-page report', file: 'report-dense-1p.pdf', make: densePageReport },
  { name: 'four-page report', file: 'report-4p.pdf', make: fourPageReport },
];

/**
 * Writes the bench reports into the build (served by the preview server, which answers range
 * requests as a storage bucket does) and a seed in which every chapter test result of parent A
 * links to `file`.
 */
async function reportSeed(root, appDist, file) {
  const folder = join(appDist, 'bench');
  mkdirSync(folder, { recursive: true });
  const sizes = {};
  for (const report of benchReports) {
    const bytes = await report.make();
    writeFileSync(join(folder, report.file), bytes);
    sizes[report.file] = bytes.length;
  }
  const seed = JSON.parse(readFileSync(join(root, 'demo', 'seed.json'), 'utf8'));
  for (const result of Object.values(seed.ExcerciseResultHistory))
    result.excerciseResultLink = `{origin}/bench/${file}`;
  const seedFile = join(root, '.tmp', `bench-report-seed-${file}.json`);
  mkdirSync(join(root, '.tmp'), { recursive: true });
  writeFileSync(seedFile, JSON.stringify(seed));
  return { seedFile, bytes: sizes[file] };
}

/** Milliseconds from the next tap to the first frame in which `selector` stands. */
function timeFromTapTo(page, selector) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        document.addEventListener(
          'pointerdown',
          () => {
            const tapped = performance.now();
            window.benchTapAt = tapped;
            const look = () => {
              if (document.querySelector(selector)) resolve(performance.now() - tapped);
              else requestAnimationFrame(look);
            };
            look();
          },
          { capture: true, once: true },
        );
      }),
    selector,
  );
}

/** Milliseconds to fetch `path` whole in a fresh page under the same profile. */
async function fetchAlone(browser, url, path) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${url}demo/legal/terms.html`, { waitUntil: 'commit' }).catch(() => undefined);
    return await page.evaluate(async (address) => {
      const start = performance.now();
      const response = await fetch(address, { cache: 'no-store' });
      await response.arrayBuffer();
      return performance.now() - start;
    }, `${url}${path}`);
  } finally {
    await context.close();
  }
}

const onTop = (page, route) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * A report after sign-in, under the mobile profile: with the viewers loaded in the background
 * and the list idle for 5 s, the tap on a card to its first page drawn, then the tap on
 * "Graphical Analysis" to the pie's labels; beside them, the same report fetched alone. With
 * `saveData` the device asks to spare data, so nothing loads ahead: the figures of a report
 * that loads its viewer on the tap.
 */
export async function measureReportOpen(
  browser,
  root,
  { saveData = false, file = benchReports[0].file } = {},
) {
  const appDist = join(root, 'dist-bench', 'app');
  const { seedFile, bytes } = await reportSeed(root, appDist, file);
  const { server, url } = await serveWithSeed(root, seedFile);
  // The worker would fetch the report past the page's network profile, at the machine's speed.
  const { context, page } = await throttledPage(browser, { serviceWorkers: 'block' });
  if (saveData)
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        get: () => ({ saveData: true, addEventListener() {}, removeEventListener() {} }),
      }),
    );
  try {
    const alone = await fetchAlone(browser, url, `bench/${file}`);
    await signIn(page, url);
    const preloaded = saveData
      ? undefined
      : await page.waitForFunction(
          () => performance.getEntriesByName('report-preload-done').length > 0,
          undefined,
          { timeout: 60_000 },
        );
    const preloadMs = preloaded
      ? await page.evaluate(() => {
          const [start] = performance.getEntriesByName('report-preload-started');
          const [done] = performance.getEntriesByName('report-preload-done');
          return done.startTime - start.startTime;
        })
      : undefined;
    await onTop(page, '/home').getByText('Chapter Test Result').click();
    const card = onTop(page, '/chapterresult').getByText('Qs').first();
    await card.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(5000);
    const pageShown = timeFromTapTo(page, '.pdf-page canvas');
    if (process.env.BENCH_TRACE) {
      const t0 = Date.now();
      page.on('request', (r) =>
        console.log('req', Date.now() - t0, r.headers().range ?? '', r.url().slice(-40)),
      );
      page.on('requestfinished', (r) => console.log('fin', Date.now() - t0, r.url().slice(-40)));
      page.on('console', (m) => console.log('console', Date.now() - t0, m.text()));
    }
    await card.click();
    const firstPage = await pageShown;
    const split = await page.evaluate(() =>
      Object.fromEntries(
        ['pdf-load-start', 'pdf-document-loaded', 'pdf-first-page-drawn'].map((name) => [
          name,
          Math.round(
            (performance.getEntriesByName(name).at(-1)?.startTime ?? NaN) - window.benchTapAt,
          ),
        ]),
      ),
    );
    // A parent looks at the page a moment before turning to the pie, whose page may be built
    // ahead meanwhile, off screen: it counts once its tab page is shown.
    await page.waitForTimeout(1000);
    const pieShown = timeFromTapTo(page, '.swipe-page[aria-hidden="false"] .pie-label');
    await page.getByRole('tab', { name: 'Graphical Analysis' }).click();
    const pie = await pieShown;
    return { firstPage, alone, bytes, pie, preloadMs, split };
  } finally {
    await context.close();
    await server.close();
  }
}
