// The figures of results at scale over a simulated mobile network: the performance analysis of
// 400 subtopic results over 50 topics, and the chapter test list of 1000 results, on a build
// whose local backend takes 150 ms per query.
import { join } from 'node:path';
import { preview } from 'vite';
import { objectHeap } from './bench_heap.mjs';
import { resultsAtScale, writeSeed } from './bench_seeds.mjs';
import { buildApp } from './builds.mjs';
import { latestCode } from './emulator_codes.mjs';
import { median } from './throttled_chromium.mjs';
import { measureReturningStartup } from './bench_startup.mjs';

export const queryDelayMs = 150;
const analysisStudent = {
  digits: '9800000601',
  subtopicResults: 400,
  chapterResults: 400,
  topics: 50,
};
const smallAnalysisStudent = {
  digits: '9602300001',
  subtopicResults: 10,
  chapterResults: 10,
  topics: 5,
};
const longListStudent = { digits: '9800000602', chapterResults: 1000, topics: 50 };
const shortListStudent = { digits: '9800000603', chapterResults: 10, topics: 5 };
const listVisits = 5;

const shown = (page, route) => page.locator(`[data-route="${route}"]:not([hidden])`);

async function signIn(browser, url, digits) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByPlaceholder('Enter Phone Number').fill(digits, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByPlaceholder('Enter OTP').waitFor();
  await page.getByPlaceholder('Enter OTP').fill(await latestCode(`+91 ${digits}`));
  await page.getByRole('button', { name: 'Submit OTP' }).click();
  await shown(page, '/home').getByText('Chapter Test Result').waitFor({ timeout: 60_000 });
  return { context, page };
}

/**
 * Milliseconds from the tap on "Performance Analysis" to its charts standing on the screen, and
 * from its first query starting to its last query answered.
 */
async function performanceAnalysis(browser, url, digits) {
  const { context, page } = await signIn(browser, url, digits);
  try {
    await shown(page, '/home').getByRole('button', { name: 'Explore' }).click();
    const figures = page.evaluate(
      () =>
        new Promise((resolve) => {
          document.addEventListener(
            'pointerdown',
            () => {
              const tapped = performance.now();
              const look = () => {
                const chart = document.querySelector(
                  '[data-route="/performancepage"] svg.recharts-surface',
                );
                const [start] = performance.getEntriesByName('performance-analysis-queries-start');
                const [done] = performance.getEntriesByName('performance-analysis-queries-done');
                if (chart && start && done) {
                  resolve({
                    charts: performance.now() - tapped,
                    queries: done.startTime - start.startTime,
                  });
                } else requestAnimationFrame(look);
              };
              look();
            },
            { capture: true, once: true },
          );
        }),
    );
    await page.getByText('Performance Analysis').first().click();
    return await figures;
  } finally {
    await context.close();
  }
}

/**
 * Opens the chapter test list `visits` times; for each visit the milliseconds from the list's
 * query answering to the first frame with cards.
 */
async function firstCards(page, visits) {
  const times = [];
  for (let visit = 0; visit < visits; visit++) {
    await page.evaluate(() => performance.clearMeasures('local-backend query'));
    const cardsShown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const look = () => {
            const card = document.querySelector(
              '[data-route="/chapterresult"]:not([hidden]) .result-card',
            );
            const answers = performance.getEntriesByName('local-backend query');
            const last = answers[answers.length - 1];
            if (card && last) resolve(performance.now() - (last.startTime + last.duration));
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await shown(page, '/home').getByText('Chapter Test Result').click();
    times.push(await cardsShown);
    await shown(page, '/chapterresult').getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-route="/chapterresult"]').waitFor({ state: 'detached' });
  }
  return times;
}

/**
 * Milliseconds from the tap on "Chapter Test Result" to the first frame with a card, for the
 * long list and the short one in turn, `visits` times each, so both meet the same load.
 */
async function tapToFirstCards(long, short, visits) {
  const times = { long: [], short: [] };
  for (let visit = 0; visit < visits; visit++) {
    for (const [page, into] of [
      [long, times.long],
      [short, times.short],
    ]) {
      await page.evaluate(() => performance.clearMeasures('local-backend query'));
      const cardsShown = page.evaluate(
        () =>
          new Promise((resolve) => {
            document.addEventListener(
              'pointerdown',
              () => {
                const tapped = performance.now();
                const look = () => {
                  const card = document.querySelector(
                    '[data-route="/chapterresult"]:not([hidden]) .result-card',
                  );
                  if (card) resolve(performance.now() - tapped);
                  else requestAnimationFrame(look);
                };
                look();
              },
              { capture: true, once: true },
            );
          }),
      );
      await shown(page, '/home').getByText('Chapter Test Result').click();
      into.push(await cardsShown);
      // Every query of the visit (the student, the first screenful, the whole list) has
      // answered before the screen is left: the next visit starts idle.
      await page.waitForFunction(
        () => performance.getEntriesByName('local-backend query').length >= 3,
      );
      await shown(page, '/chapterresult').getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-route="/chapterresult"]').waitFor({ state: 'detached' });
    }
  }
  return times;
}

/** The object heap with the chapter test list open, scrolled to its end and back. */
async function listHeap(page) {
  await shown(page, '/home').getByText('Chapter Test Result').click();
  const list = shown(page, '/chapterresult');
  await list.locator('.result-card').first().waitFor();
  for (const top of ['end', 0]) {
    await list.evaluate((scroller, to) => {
      scroller.scrollTo({ top: to === 'end' ? scroller.scrollHeight : to });
    }, top);
    await page.waitForTimeout(500);
  }
  return objectHeap(await page.context().newCDPSession(page));
}

/** Builds the app with the simulated round trip, serves it over a generated seed and measures. */
export async function measureResultsAtScale(browser, root) {
  const outDir = join(root, 'dist-bench', 'app-mobile-network');
  process.env.VITE_LOCAL_QUERY_DELAY_MS = String(queryDelayMs);
  try {
    await buildApp(outDir);
  } finally {
    delete process.env.VITE_LOCAL_QUERY_DELAY_MS;
  }
  const seed = resultsAtScale(root, [
    analysisStudent,
    smallAnalysisStudent,
    longListStudent,
    shortListStudent,
  ]);
  process.env.QUORVEL_SEED = writeSeed(root, 'bench-scale-seed', seed);
  const server = await preview({
    root,
    logLevel: 'warn',
    configLoader: 'bundle',
    build: { outDir },
    preview: { port: 0 },
  });
  const url = `http://localhost:${server.httpServer.address().port}/`;
  const step = (name) => process.env.BENCH_TRACE && console.log(`scale: ${name}`);
  try {
    step('analysis');
    const analysis = await performanceAnalysis(browser, url, analysisStudent.digits);
    const smallAnalysis = await performanceAnalysis(browser, url, smallAnalysisStudent.digits);
    const analysisAgain = await performanceAnalysis(browser, url, analysisStudent.digits);
    const smallAgain = await performanceAnalysis(browser, url, smallAnalysisStudent.digits);
    const short = await signIn(browser, url, shortListStudent.digits);
    const long = await signIn(browser, url, longListStudent.digits);
    let tapTimes;
    let listTimes;
    let shortHeap;
    let longHeap;
    try {
      step('lists');
      tapTimes = await tapToFirstCards(long.page, short.page, listVisits);
      step('first cards');
      listTimes = {
        long: await firstCards(long.page, listVisits),
        short: await firstCards(short.page, listVisits),
      };
      step('heaps');
      shortHeap = await listHeap(short.page);
      longHeap = await listHeap(long.page);
    } finally {
      await short.context.close();
      await long.context.close();
    }
    return {
      analysis,
      analysisRuns: [analysis, analysisAgain],
      smallAnalysisRuns: [smallAnalysis, smallAgain],
      sequentialEstimate: (3 + analysisStudent.subtopicResults) * queryDelayMs,
      firstCards: { long: median(listTimes.long), short: median(listTimes.short) },
      listTimes,
      tapTimes,
      tapLong: median(tapTimes.long),
      tapShort: median(tapTimes.short),
      shortHeap,
      longHeap,
    };
  } finally {
    await server.close();
  }
}

/** A returning parent's launches on the same build, over the demo seed. */
export async function measureStartupOnMobileNetwork(browser, root) {
  process.env.QUORVEL_SEED = join(root, 'demo', 'seed.json');
  const server = await preview({
    root,
    logLevel: 'warn',
    configLoader: 'bundle',
    build: { outDir: join(root, 'dist-bench', 'app-mobile-network') },
    preview: { port: 0 },
  });
  try {
    return await measureReturningStartup(
      browser,
      `http://localhost:${server.httpServer.address().port}/`,
      '9876543210',
    );
  } finally {
    await server.close();
  }
}
