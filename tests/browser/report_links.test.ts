import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { phoneContext, shownRoute, signedInHome } from './support/report_screens';

// report_links.json: one student whose three chapter results link to a report on the app's
// own server, to a report on a foreign host, and to a "data:" address.
const fixture = 'tests/browser/fixtures/report_links.json';
const parent = '9555500605';
const pdfFailure = 'This PDF document could not be loaded.';

const suite = useAppUnderTest({ seed: fixture, phone: phoneContext });

/** Counts every request that leaves for a host other than the app's and the Auth emulator's. */
async function foreignRequests(page: BrowserContext | Page): Promise<string[]> {
  const seen: string[] = [];
  await page.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => {
      seen.push(route.request().url());
      return route.abort();
    },
  );
  return seen;
}

const routeNames = (page: Page) =>
  page
    .locator('.route-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

describe('a notification link', () => {
  it.each([
    ['a page on a foreign host', 'https://reports.evil.example/login.html'],
    ['a PDF on a foreign host', 'https://reports.evil.example/report.pdf'],
    ['a "data:" PDF', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a script', 'javascript:alert(1)'],
  ])('that is %s opens no report viewer: a message without a link', async (_, link) => {
    const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
    const leaving = await foreignRequests(context);
    const page = await context.newPage();
    await page.goto(`${suite.app.url}?link=${encodeURIComponent(link)}`);
    // The blank screen has asked for the launch message and opened nothing.
    await page
      .locator(
        '.route-page[data-route="/navigation"]:not([hidden]) .blank-screen[data-message="none"]',
      )
      .waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/navigation']);
    expect(await page.getByText('Student Report View').count()).toBe(0);
    expect(leaving).toEqual([]);
  });

  it("on the app's own server still opens its report", async () => {
    const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const link = `${suite.app.url}demo/reports/ex-003_indices_and_cube_root.pdf`;
    await page.goto(`${suite.app.url}?link=${encodeURIComponent(link)}`);
    await page.locator('.push-pdf').waitFor({ timeout: 15_000 });
    await page.getByText('Report ex-003', { exact: true }).waitFor({ timeout: 15_000 });
  });
});

describe('a result link', () => {
  const cards = (page: Page) => shownRoute(page).locator('.result-card');

  async function openCard(page: Page, title: string): Promise<void> {
    await cards(page).filter({ hasText: title }).click();
    await shownRoute(page).locator('.pdf-report').waitFor();
  }

  it('to a foreign host or a "data:" address is never loaded: the viewer shows its failure', async () => {
    const context = await suite.phoneContext();
    const leaving = await foreignRequests(context);
    const page = await signedInHome(context, suite.app.url, parent);
    await page.locator('[data-opens="/chapterresult"]').click();
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(3);

    for (const title of ['Report on a foreign host', 'Report as a data address']) {
      await openCard(page, title);
      await shownRoute(page).getByText(pdfFailure).waitFor({ timeout: 15_000 });
      expect(await shownRoute(page).locator('.pdf-page').count()).toBe(0);
      await shownRoute(page).getByRole('button', { name: 'Back' }).first().click();
      await expect.poll(() => cards(page).count()).toBe(3);
    }

    await openCard(page, 'Report on our own server');
    await shownRoute(page).getByText('Report ex-003', { exact: true }).waitFor({ timeout: 15_000 });
    expect(leaving).toEqual([]);
  });

  it('on our own server is downloaded once: the load begun on the tap is the one the viewer shows', async () => {
    const context = await suite.phoneContext();
    const requested: string[] = [];
    context.on('request', (request) => requested.push(request.url()));
    const page = await signedInHome(context, suite.app.url, parent);
    await page.locator('[data-opens="/chapterresult"]').click();
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(3);
    // The viewer's code loads behind home, and pdf.js's worker after it: from then on the tap
    // itself starts the download. The page's clock moves past the background load's idle wait.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(500);
          return requested.some((url) => url.includes('pdf.worker'));
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const downloads = () =>
      requested.filter((url) => url.endsWith('/ex-003_indices_and_cube_root.pdf'));

    await openCard(page, 'Report on our own server');
    await shownRoute(page).getByText('Report ex-003', { exact: true }).waitFor({ timeout: 15_000 });
    expect(downloads()).toHaveLength(1);
  });
});
