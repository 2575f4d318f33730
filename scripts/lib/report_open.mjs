import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveWithSeed, signIn } from './bench_app_runs.mjs';
import { throttledPage } from './throttled_chromium.mjs';

const reportBytes = 100 * 1024;

/**
 * A demo report grown to 100 kB by an incremental update that adds one stream of random
 * (incompressible) bytes, as a report with pictures would carry; its pages are unchanged.
 */
function largeReport(root) {
  const source = readFileSync(
    join(root, 'demo', 'reports', 'ex-001_rational_and_irrational_numbers.pdf'),
  );
  const text = source.toString('latin1');
  const previousXref = Number(text.match(/startxref\s+(\d+)\s+%%EOF\s*$/)[1]);
  const trailer = text.slice(text.lastIndexOf('trailer'));
  const size = Number(trailer.match(/\/Size (\d+)/)[1]);
  const rootRef = trailer.match(/\/Root (\d+ \d+ R)/)[1];
  const padding = randomBytes(Math.max(0, reportBytes - source.length - 300));
  const objectAt = source.length + 1;
  const head = Buffer.from(`\n${size} 0 obj\n<< /Length ${padding.length} >>\nstream\n`, 'latin1');
  const tail = Buffer.from('\nendstream\nendobj\n', 'latin1');
  const xrefAt = objectAt - 1 + head.length + padding.length + tail.length;
  const xref = Buffer.from(
    `xref\n${size} 1\n${String(objectAt).padStart(10, '0')} 00000 n \n` +
      `trailer\n<< /Size ${size + 1} /Root ${rootRef} /Prev ${previousXref} >>\nstartxref\n${xrefAt}\n%%EOF\n`,
    'latin1',
  );
  return Buffer.concat([source, head, padding, tail, xref]);
}

/** The demo seed, with every chapter test result of parent A linking to the 100 kB report. */
function largeReportSeed(root, appDist) {
  const folder = join(appDist, 'bench');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'report-100k.pdf'), largeReport(root));
  const seed = JSON.parse(readFileSync(join(root, 'demo', 'seed.json'), 'utf8'));
  for (const result of Object.values(seed.ExcerciseResultHistory))
    result.excerciseResultLink = '{origin}/bench/report-100k.pdf';
  const file = join(root, '.tmp', 'bench-report-seed.json');
  mkdirSync(join(root, '.tmp'), { recursive: true });
  writeFileSync(file, JSON.stringify(seed));
  return file;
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

const onTop = (page, route) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * The first report after sign-in, under the mobile profile: the tap on a card to its first
 * page painted, then the tap on "Graphical Analysis" to the pie drawn. With `saveData` the
 * device asks to spare data, so nothing loads ahead: the figures of a report that loads its
 * viewer on the tap.
 */
export async function measureReportOpen(browser, root, { saveData = false } = {}) {
  const appDist = join(root, 'dist-bench', 'app');
  const { server, url } = await serveWithSeed(root, largeReportSeed(root, appDist));
  const { context, page } = await throttledPage(browser);
  if (saveData)
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        get: () => ({ saveData: true, addEventListener() {}, removeEventListener() {} }),
      }),
    );
  try {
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
    const pageShown = timeFromTapTo(page, '.pdf-page canvas');
    if (process.env.BENCH_TRACE) {
      const t0 = Date.now();
      page.on('request', (r) => console.log('req', Date.now() - t0, r.url().slice(-60)));
      page.on('requestfinished', (r) => console.log('fin', Date.now() - t0, r.url().slice(-60)));
      page.on('console', (m) => console.log('console', Date.now() - t0, m.text()));
    }
    await card.click();
    const firstPage = await pageShown;
    const pieShown = timeFromTapTo(page, '.recharts-pie-sector');
    await page.getByRole('tab', { name: 'Graphical Analysis' }).click();
    const pie = await pieShown;
    return { firstPage, pie, preloadMs };
  } finally {
    await context.close();
    await server.close();
  }
}
