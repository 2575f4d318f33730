import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { letMessagesPass, shownPage } from './support/home_session';
import { signInThroughScreen } from './support/sign_in';
import { passStartGate } from './support/start_gate';

const fixture = 'tests/browser/fixtures/system_back.json';
/** This file's parents in its fixture; no other file signs these numbers in. */
const parents = { browser: '9800000505' };
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const suite = useAppUnderTest({ seed: fixture });

async function iPhoneBrowserHome(tenDigits: string): Promise<Page> {
  const context = await suite.newContext({
    viewport: { width: 390, height: 844 },
    userAgent: iPhone,
    isMobile: true,
    hasTouch: true,
  });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(suite.app.url);
  await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  await signInThroughScreen(page, tenDigits);
  await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });
  await letMessagesPass(page);
  return page;
}

/**
 * A finger drawn from the very left edge of the screen towards its middle: the touch events a
 * phone sends, all aimed, as a phone aims them, at the element under the first touch.
 */
async function swipeFromLeadingEdge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const y = 420;
    const target = document.elementFromPoint(4, y)!;
    const touchAt = (x: number) =>
      new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
    const send = (type: string, x: number, ended = false) => {
      const touch = touchAt(x);
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: ended ? [] : [touch],
          targetTouches: ended ? [] : [touch],
          changedTouches: [touch],
        }),
      );
    };
    // A finger moves from frame to frame; the page draws in between.
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    send('touchstart', 4);
    for (const x of [10, 30, 70, 120, 180, 240, 280]) {
      await nextFrame();
      send('touchmove', x);
    }
    await nextFrame();
    send('touchend', 280, true);
  });
}

const drawer = (page: Page) => shownPage(page, '/home').locator('.app-drawer');

describe('the drawer on an iPhone', () => {
  it("leaves that swipe to the browser's own back gesture in a browser", async () => {
    const page = await iPhoneBrowserHome(parents.browser);
    await swipeFromLeadingEdge(page);
    // The swipe's events are handled when they are dispatched; two frames let any drawer show.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    expect(await drawer(page).count()).toBe(0);
    // The floating button still opens it.
    await shownPage(page, '/home').locator('.explore-button').click();
    await drawer(page).waitFor();
  });
});
