import { join } from 'node:path';
import { preview } from 'vite';
import { latestCode } from './emulator_codes.mjs';
import { objectHeap } from './bench_heap.mjs';

const parentDigits = '9876543210';
const visits = 50;

export async function serveWithSeed(root, seedFile) {
  process.env.QUORVEL_SEED = seedFile;
  const server = await preview({
    root,
    logLevel: 'warn',
    configLoader: 'bundle',
    build: { outDir: join(root, 'dist-bench', 'app') },
    preview: { port: 0 },
  });
  return { server, url: `http://localhost:${server.httpServer.address().port}/` };
}

/** Signs parent A in through the sign-in screen and waits for the home screen's cards. */
export async function signIn(page, url, { reload = true } = {}) {
  if (reload) await page.goto(url);
  await page.getByPlaceholder('Enter Phone Number').fill(parentDigits, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByPlaceholder('Enter OTP').waitFor();
  await page.getByPlaceholder('Enter OTP').fill(await latestCode(`+91 ${parentDigits}`));
  await page.getByRole('button', { name: 'Submit OTP' }).click();
  await page
    .locator('[data-route="/home"]:not([hidden])')
    .getByText('Chapter Test Result')
    .waitFor();
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens and leaves the chapter test list 50 times; the heap after the first and the last visit. */
export async function measureMemory(browser, root) {
  const { server, url } = await serveWithSeed(root, join(root, 'demo', 'seed.json'));
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await signIn(page, url);
    let first = 0;
    let firstObjects = 0;
    const samples = [];
    for (let visit = 1; visit <= visits; visit++) {
      await page
        .locator('[data-route="/home"]:not([hidden])')
        .getByText('Chapter Test Result')
        .click();
      const list = page.locator('[data-route="/chapterresult"]:not([hidden])');
      await list.getByText('Qs').first().waitFor();
      await list.getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-route="/chapterresult"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(100);
      if (visit === 1) {
        first = await usedHeap(cdp);
        firstObjects = await objectHeap(cdp);
      }
      if (visit % 10 === 0) samples.push(await usedHeap(cdp));
    }
    const last = await usedHeap(cdp);
    const lastObjects = await objectHeap(cdp);
    const leftControllers = await page.evaluate(
      () => window.quorvelDiagnostics.controllersOfRemovedRoutes().length,
    );
    return { first, last, firstObjects, lastObjects, leftControllers, samples };
  } finally {
    await context.close();
    await server.close();
  }
}
