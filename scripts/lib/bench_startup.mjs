// A returning parent's start-up: signed in before, the app opened again with the worker's cache
// warm, every query answering after the simulated round trip, under the mobile profile.
import { latestCode } from './emulator_codes.mjs';
import { mobileProfile } from './throttled_chromium.mjs';

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobileProfile.latency,
    downloadThroughput: mobileProfile.downloadThroughput,
    uploadThroughput: mobileProfile.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
}

/**
 * Milliseconds from the start of the navigation to the frame in which home shows the parent's
 * name, for each of `launches` launches of a parent who signed in before (the first student of
 * the demo seed's parent, Sunil Patil, under the number `parentDigits`), with the marks the app
 * leaves on the way.
 */
export async function measureReturningStartup(browser, url, parentDigits, launches = 3) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.getByPlaceholder('Enter Phone Number').fill(parentDigits, { timeout: 60_000 });
    await first.getByRole('button', { name: 'Send OTP' }).click();
    await first.getByPlaceholder('Enter OTP').waitFor();
    await first.getByPlaceholder('Enter OTP').fill(await latestCode(`+91 ${parentDigits}`));
    await first.getByRole('button', { name: 'Submit OTP' }).click();
    await first.locator('.user-gesture').getByText('Sunil Patil').waitFor({ timeout: 60_000 });
    // The service worker has taken the shell and every chunk into its cache.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    const runs = [];
    for (let launch = 0; launch < launches; launch++) {
      const page = await context.newPage();
      await throttle(context, page);
      await page.addInitScript(() => {
        // Home is built behind the splash: it counts once it can be seen.
        const look = () => {
          const greeting = document.querySelector('.user-gesture');
          if (
            greeting &&
            greeting.textContent.includes('Sunil Patil') &&
            greeting.checkVisibility({ visibilityProperty: true }) &&
            !document.querySelector('.splash')
          )
            performance.mark('bench-home-with-name');
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => performance.getEntriesByName('bench-home-with-name').length > 0,
        undefined,
        { timeout: 90_000 },
      );
      runs.push(
        await page.evaluate(() => {
          const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
          return {
            home: at('bench-home-with-name'),
            marks: Object.fromEntries(
              performance
                .getEntriesByType('mark')
                .filter((mark) => mark.name.startsWith('startup-'))
                .map((mark) => [mark.name, Math.round(mark.startTime)]),
            ),
          };
        }),
      );
      await page.close();
    }
    return runs;
  } finally {
    await context.close();
  }
}
