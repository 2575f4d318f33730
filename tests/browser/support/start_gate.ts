import type { Locator, Page } from 'playwright-core';

/**
 * Moves the page's clock (installed before the app loaded) past the start gate's 5-second
 * wait, a second at a time, until `shown` appears.
 */
export async function passStartGate(page: Page, shown: Locator): Promise<void> {
  for (let second = 0; second < 30; second++) {
    if (await shown.isVisible()) return;
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
  await shown.waitFor({ timeout: 5000 });
}
