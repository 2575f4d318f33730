import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { failedLoads } from './support/home_session';
import {
  phoneContext,
  screensSeen,
  setDeviceLanguage,
  shownRoute,
  signedInHome,
  performanceParent,
} from './support/report_screens';

// performance.json: subtopic results S1 (topic A, 4 of 10) and S2 (topic B, 6 of 10); chapter
// tests of topic A with 3 and 5 right answers and of topic B one with 7 of 12. The total is 15,
// so the column chart shows (10, 190) and (10, 210) and the bar chart (12, 220).
// report_lists_broken.json: a chapter test result that does not fit its record.
// performance_empty.json: the same student without any result.
const fixtures = {
  example: 'tests/browser/fixtures/performance.json',
  broken: 'tests/browser/fixtures/performance_broken.json',
  empty: 'tests/browser/fixtures/performance_empty.json',
};
const route = '/performancepage';

const suite = useAppUnderTest({ seed: null, seeds: fixtures, phone: phoneContext });

async function openPerformance(fixture: keyof typeof fixtures): Promise<Page> {
  const context = await suite.phoneContext();
  const page = await signedInHome(context, suite.apps[fixture].url, performanceParent);
  await shownRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Performance Analysis' }).click();
  await page.locator(`.route-page[data-route="${route}"]:not([hidden])`).waitFor();
  return page;
}

const screen = (page: Page) => shownRoute(page);
const tabs = (page: Page) => screen(page).getByRole('tab');
const texts = (locator: Locator) => locator.allTextContents();
/** The tab page on show: the one not hidden from assistive technology. */
const shownPage = (page: Page) => screen(page).locator('.swipe-page[aria-hidden="false"]');

async function valueLabels(page: Page): Promise<string[]> {
  const labels = shownPage(page).locator('.recharts-label-list text');
  await labels.first().waitFor();
  return texts(labels);
}

describe('the performance analysis', () => {
  it('shows the progress indicator alone, then the two charts of the worked example', async () => {
    // Measured on the second visit: the first one also loads the screen's code, and React holds
    // back a screen that was waiting for its code for a moment, which the offline database does
    // not outlast. The second visit loads afresh and shows every state.
    const page = await openPerformance('example');
    await tabs(page).first().waitFor();
    await screen(page).getByRole('button', { name: 'Back' }).first().click();
    // The drawer is still open on the home screen.
    await page.getByRole('button', { name: 'Performance Analysis' }).waitFor();
    const secondVisit = (await screensSeen(page)).length;
    await page.getByRole('button', { name: 'Performance Analysis' }).click();
    await tabs(page).first().waitFor();

    const seen = (await screensSeen(page))
      .slice(secondVisit)
      .filter((snapshot) => snapshot.route === route);
    const loading = seen.filter((snapshot) => snapshot.tabs === 0);
    expect(loading.some((snapshot) => snapshot.progress)).toBe(true);
    expect(loading.every((snapshot) => snapshot.appBars === 0)).toBe(true);

    expect(await screen(page).locator('h1').first().textContent()).toBe('Performance Analysis');
    expect(await texts(tabs(page))).toEqual(['Weekly Test Result', 'Subject Report']);
    expect(await tabs(page).first().getAttribute('aria-selected')).toBe('true');

    expect(await texts(shownPage(page).locator('.chart-title'))).toEqual([
      'Chapter wise Performance',
    ]);
    expect(await valueLabels(page)).toEqual(['190', '210']);
    expect(await texts(shownPage(page).locator('.recharts-legend-item-text'))).toEqual([
      'Rational Numbers on a Number Line',
    ]);

    await tabs(page).nth(1).click();
    expect(await tabs(page).nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await texts(shownPage(page).locator('.chart-title'))).toEqual([
      'Subject wise Performance',
    ]);
    expect(await valueLabels(page)).toEqual(['220']);
    expect(await texts(shownPage(page).locator('.recharts-legend-item-text'))).toEqual([
      'Rational Numbers on a Number Line',
    ]);
  });

  it('says so on both tabs, in the current language, for a student without results', async () => {
    const page = await openPerformance('empty');
    await tabs(page).first().waitFor();
    const message = (text: string) => shownPage(page).getByRole('status').getByText(text);
    await message('No results to show yet.').waitFor();
    expect(await texts(shownPage(page).locator('.chart-title'))).toEqual([
      'Chapter wise Performance',
    ]);
    expect(await shownPage(page).locator('.recharts-surface').count()).toBe(0);

    await tabs(page).nth(1).click();
    await message('No results to show yet.').waitFor();
    expect(await shownPage(page).locator('.recharts-surface').count()).toBe(0);
    await setDeviceLanguage(page, 'hi-IN');
    await message('दिखाने के लिए अभी कोई परिणाम नहीं है।').waitFor();
    await setDeviceLanguage(page, 'mr-IN');
    await message('दाखवण्यासाठी अद्याप कोणतेही निकाल नाहीत.').waitFor();
  });

  it('changes the tab when the pages are swiped', async () => {
    const page = await openPerformance('example');
    await tabs(page).first().waitFor();
    await screen(page)
      .locator('.swipe-pages')
      .evaluate((strip) => strip.scrollTo({ left: strip.clientWidth }));
    await expect.poll(() => tabs(page).nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await valueLabels(page)).toEqual(['220']);
  });

  it('follows a change of language in every text', async () => {
    const page = await openPerformance('example');
    await tabs(page).first().waitFor();

    await setDeviceLanguage(page, 'hi-IN');
    await expect.poll(() => texts(tabs(page))).toEqual(['साप्ताहिक परीक्षा परिणाम', 'विषय रिपोर्ट']);
    expect(await texts(screen(page).locator('h1'))).toEqual([
      'अदाकारी का समीक्षण',
      'अदाकारी का समीक्षण',
    ]);
    expect(await texts(shownPage(page).locator('.chart-title'))).toEqual(['अध्याय वार प्रदर्शन']);

    await setDeviceLanguage(page, 'mr-IN');
    await tabs(page).nth(1).click();
    await expect
      .poll(() => texts(shownPage(page).locator('.chart-title')))
      .toEqual(['विषयनिहाय कामगिरी']);
    expect(await texts(tabs(page))).toEqual(['साप्ताहिक चाचणी अहवाल', 'विषय अहवाल']);
    expect(await screen(page).locator('h1').first().textContent()).toBe('कामगिरी विश्लेषण');
  });

  it.each([
    [
      'its own back button',
      (page: Page) => screen(page).getByRole('button', { name: 'Back' }).first().click(),
    ],
    [
      'the chart page back button',
      (page: Page) => shownPage(page).getByRole('button', { name: 'Back' }).click(),
    ],
  ])('returns home with %s', async (_, goBack) => {
    const page = await openPerformance('example');
    await tabs(page).first().waitFor();
    await goBack(page);
    await screen(page).locator('[data-opens]').first().waitFor();
  });

  it('keeps only the progress indicator when a load fails; the system back still leaves', async () => {
    const page = await openPerformance('broken');
    const progress = screen(page).getByRole('progressbar');
    await progress.waitFor();
    await expect.poll(() => failedLoads(page)).toBeGreaterThan(0);
    expect(await progress.isVisible()).toBe(true);
    expect(await screen(page).locator('header').count()).toBe(0);
    expect(await tabs(page).count()).toBe(0);

    await page.goBack();
    await screen(page).locator('[data-opens]').first().waitFor();
  });
});
