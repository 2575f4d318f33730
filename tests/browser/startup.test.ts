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
    expect(await page.locator('[data-route="/auth"]').count()).toBe(0);
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);

    await page.reload();
    expect(await shownRoute(page)).toBe('/auth');
    await page.close();
  });
});
