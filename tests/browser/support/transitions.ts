import type { Page } from 'playwright-core';

/**
 * Waits until the page's CSS transitions have finished: a drawer has slid in, a dialog faded
 * in. Asking for the animations brings the page's style up to date, so a transition that the
 * last change started is among them.
 */
export async function transitionsOver(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
