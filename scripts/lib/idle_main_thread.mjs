import { join } from 'node:path';
import { serveWithSeed, signIn } from './bench_app_runs.mjs';

const quietMs = 3000;

/** Share of `quietMs` that the main thread spends on tasks while nothing happens on screen. */
export async function busyShare(cdp, page) {
  // What the screens before left to collect goes first: V8 collects it seconds later, when the
  // page is idle (its memory-reducing collections), and would land in this screen's window (the
  // report's garbage fell into the pie's window, as two full collections of 27 ms).
  await cdp.send('HeapProfiler.collectGarbage');
  // Let the last transition and any pending loads settle before the window starts.
  await page.waitForTimeout(1500);
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(quietMs);
  const after = await taskSeconds();
  return (after - before) / ((Date.now() - started) / 1000);
}

const onTop = (page, route) => page.locator(`[data-route="${route}"]:not([hidden])`);

/**
 * Main-thread busy share over 3 s of quiet on each screen (normal CPU): sign-in and home with
 * their animations playing, the screens pushed over home (whose animation must stand still),
 * and the hidden page.
 */
export async function measureIdleScreens(browser, root) {
  const { server, url } = await serveWithSeed(root, join(root, 'demo', 'seed.json'));
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const shares = [];
  const measure = async (screen, animated) => {
    const share = await busyShare(cdp, page);
    // How each animation on the screen is drawn: the renderer and its redraws per second.
    const animations = await page.evaluate(() =>
      [...document.querySelectorAll('[data-asset]')]
        .filter((box) => box.dataset.playing === 'true')
        .map((box) => `${box.dataset.asset.split('/').pop()} svg ${box.dataset.framesPerSecond}/s`),
    );
    shares.push({ screen, animated, share, animations });
  };
  try {
    await page.goto(url);
    await page.getByPlaceholder('Enter Phone Number').waitFor({ timeout: 60_000 });
    await measure('sign-in', true);
    await signIn(page, url, { reload: false });
    await measure('home', true);
    for (const [title, route] of [
      ['Chapter Test Result', '/chapterresult'],
      ['Subtopic Result', '/subtopicresult'],
      ['Weekly Test Result', '/weeklytest'],
    ]) {
      await onTop(page, '/home').getByText(title).click();
      await onTop(page, route).getByText('Qs').first().waitFor();
      await measure(`${title} list`, false);
      if (route === '/chapterresult') {
        await onTop(page, route).getByText('Qs').first().click();
        await page.locator('.pdf-page canvas, canvas').first().waitFor({ timeout: 30_000 });
        await measure('PDF report', false);
        await page.getByRole('tab', { name: 'Graphical Analysis' }).click();
        await page.locator('.pie-surface').first().waitFor();
        await measure('Graphical Analysis', false);
        await page.getByRole('button', { name: 'Back' }).first().click();
        await onTop(page, route).waitFor();
      }
      await onTop(page, route).getByRole('button', { name: 'Back' }).click();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    }
    await onTop(page, '/home').getByRole('button', { name: 'Explore' }).click();
    await page.getByText('Performance Analysis').first().click();
    await onTop(page, '/performancepage').locator('svg.recharts-surface').first().waitFor();
    await measure('performance analysis', false);
    return shares;
  } finally {
    await context.close();
    await server.close();
  }
}
