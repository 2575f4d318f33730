import type { Locator, Page } from 'playwright-core';

/** How far ahead of a blank page's clock the stopped clock starts: nothing runs in between. */
const blankPageMargin = 60 * 60 * 1000;
/** How long, in real time, a clock-driven wait may take before it counts as stuck. */
const stuckAfterMillis = 60_000;

/**
 * Opens `url` with the page's clock (installed with `page.clock.install()`) stopped from the
 * app's first script on, so that time moves only when the test moves it. The clock is stopped
 * while a blank page is shown: no timer waits there, so stopping it a good while ahead cannot
 * race the page, however loaded the machine is. Also serves to start the app again.
 */
export async function openWithClockStopped(page: Page, url: string): Promise<void> {
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  const blankNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(blankNow + blankPageMargin);
  await page.goto(url);
}

/**
 * Moves the page's clock a second at a time until `shown` appears: past the start gate's
 * 5-second wait, on a stopped clock or a running one. Each step waits for the page to show
 * `shown` before the next; only a page stuck for a minute of real time fails.
 */
export async function runClockUntil(page: Page, shown: Locator): Promise<void> {
  const stuckAt = Date.now() + stuckAfterMillis;
  while (!(await shown.isVisible())) {
    if (Date.now() > stuckAt) throw new Error(`The page never showed ${String(shown)}.`);
    await page.clock.fastForward(1000);
    await shown.waitFor({ timeout: 250 }).catch(() => undefined);
  }
}

/** Lets the start gate's wait pass and waits for `shown`, the screen that follows it. */
export const passStartGate = runClockUntil;
