import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';

const suite = useAppUnderTest();

const reportLink = () => `${suite.app.url}demo/reports/ex-001_rational_and_irrational_numbers.pdf`;
const launchAddress = (query: string) => `${suite.app.url}?${query}`;
const linkQuery = (link: string) => `link=${encodeURIComponent(link)}`;

const shownPage = (page: Page) => page.locator('.route-page:not([hidden])');
const routeNames = (page: Page) =>
  page
    .locator('.route-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** Opens the app as a notification tap would, collecting what it writes to the debug log. */
async function launch(context: BrowserContext, query: string) {
  const page = await context.newPage();
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await page.goto(launchAddress(query));
  return { page, debugLines };
}

/** Waits for the report screen over the blank notification route. */
async function reportScreen(page: Page) {
  await page.locator('.push-pdf').waitFor({ timeout: 15_000 });
  expect(await routeNames(page)).toEqual(['/navigation', '']);
  expect(await page.locator('.route-page[data-route="/navigation"] .blank-screen').count()).toBe(1);
}

/** Nobody is signed in in these launches: leaving the report leads to the start gate alone. */
async function expectStartGateAlone(page: Page) {
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/auth']);
  expect(await shownPage(page).getAttribute('data-route')).toBe('/auth');
}

describe('notification launch', () => {
  it("opens the report over the blank screen, with the PDF's text on the page", async () => {
    const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
    const { page, debugLines } = await launch(context, linkQuery(reportLink()));
    await reportScreen(page);

    const screen = shownPage(page);
    await screen.getByRole('heading', { name: 'Student Report View' }).waitFor();
    await screen.getByRole('tab', { name: 'Report' }).waitFor();
    expect(await screen.getByRole('tab').count()).toBe(1);
    await screen.locator('.textLayer').getByText('Marks by question category').first().waitFor({
      timeout: 15_000,
    });
    await screen.locator('.textLayer').getByText('Aarav Patil').first().waitFor();
    expect(debugLines).toEqual([reportLink()]);
  });

  it('shows the titles in the language of the device', async () => {
    const context = await suite.newContext({ locale: 'hi-IN' });
    const { page } = await launch(context, linkQuery(reportLink()));
    await reportScreen(page);
    const screen = shownPage(page);
    await screen.getByRole('heading', { name: 'छात्र रिपोर्ट देखें' }).waitFor();
    await screen.getByRole('tab', { name: 'प्रतिवेदन' }).waitFor();
  });

  it.each([
    [
      'the back button of the app bar',
      (page: Page) => shownPage(page).getByRole('button', { name: 'Back' }).click(),
    ],
    ['the system back action', (page: Page) => page.goBack().then(() => undefined)],
  ])('leads to the start gate alone with %s', async (_, goBack) => {
    const context = await suite.newContext();
    const { page } = await launch(context, linkQuery(reportLink()));
    await reportScreen(page);
    await goBack(page);
    await expectStartGateAlone(page);
  });

  it('stays on the blank screen for a message without a link', async () => {
    const context = await suite.newContext();
    const { page, debugLines } = await launch(context, 'notification=1');
    // The blank screen has asked for the launch message and opened nothing.
    await page
      .locator(
        '.route-page[data-route="/navigation"]:not([hidden]) .blank-screen[data-message="none"]',
      )
      .waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/navigation']);
    expect(await page.locator('.push-pdf').count()).toBe(0);
    expect(debugLines).toEqual([]);
  });

  it("shows the viewer's failure text for an unreachable report, and back still leaves it", async () => {
    const context = await suite.newContext();
    const { page } = await launch(context, linkQuery('http://127.0.0.1:9/unreachable.pdf'));
    await reportScreen(page);
    const screen = shownPage(page);
    await screen.getByText('This PDF document could not be loaded.').waitFor({ timeout: 15_000 });
    expect(await screen.locator('.pdf-page').count()).toBe(0);
    await page.goBack();
    await expectStartGateAlone(page);
  });

  it('shows the failure text for an address that holds no PDF', async () => {
    const context = await suite.newContext();
    const { page } = await launch(context, linkQuery(`${suite.app.url}demo/legal/privacy.html`));
    await reportScreen(page);
    await shownPage(page).getByText('This PDF document could not be loaded.').waitFor({
      timeout: 15_000,
    });
  });
});
