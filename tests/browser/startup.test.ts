/*
 * Checks which route the app enters at launch: the start gate on a plain address, the notification
 * route when the address carries a link, and no route at all while the backend module fails to
 * load. Pages come straight from the shared browser, so each has a context of its own and every
 * test closes its page at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';

const suite = useAppUnderTest();

async function openApp(address: string): Promise<Page> {
  const page = await suite.browser.newPage();
  await page.goto(address);
  return page;
}

const shownRoute = (page: Page) =>
  page.locator('.route-page:not([hidden])').getAttribute('data-route', { timeout: 15_000 });

describe('start-up', () => {
  it('enters the start gate on a plain launch, behind the splash', async () => {
    const page = await openApp(suite.app.url);
    await page.getByText("India's First Self Study App").waitFor();
    expect(await shownRoute(page)).toBe('/auth');
    await page.close();
  });

  it('enters the notification route when the launch carries a link, and cleans the address', async () => {
    const link = `${suite.app.url}demo/reports/missing.pdf`;
    const page = await openApp(`${suite.app.url}?link=${encodeURIComponent(link)}`);
    // The notification's report goes on top of it at once; the stack starts at "/navigation".
    await page.locator('[data-route="/navigation"]').waitFor({ state: 'attached' });
    // The start gate must not lie beneath the notification route, so hidden pages count here too.
    expect(await page.locator('[data-route="/auth"]').count()).toBe(0);
    // Were the link still in the address, the reload below would count as another notification
    // launch instead of entering "/auth".
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);

    await page.reload();
    expect(await shownRoute(page)).toBe('/auth');
    await page.close();
  });

  it('stays on the splash when the backend cannot start, says so, and starts afresh on retry', async () => {
    const page = await suite.browser.newPage();
    // Only the first request for the module is refused; the one made by the retry goes through.
    let refused = 0;
    await page.route('**/assets/start_firebase-*.js', (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort('connectionrefused');
    });
    await page.goto(suite.app.url);
    const failure = page.getByRole('alert');
    await failure.waitFor();
    // Two paragraphs in this order: the advice for the user, then the error's detail, which has to
    // name the module that failed.
    expect(await failure.locator('p').allInnerTexts()).toEqual([
      'The app could not start. Check the internet connection and try again.',
      expect.stringContaining('start_firebase'),
    ]);
    expect(await page.getByText("India's First Self Study App").isVisible()).toBe(true);
    expect(await page.locator('.route-page').count()).toBe(0);

    await page.getByRole('button', { name: 'Please Try Again' }).click();
    expect(await shownRoute(page)).toBe('/auth');
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(refused).toBe(1);
    await page.close();
  });
});
