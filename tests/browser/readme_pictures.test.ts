/*
 * Walks through the app on a phone-sized page and saves a screenshot at each stop, under names
 * resolved by `screenshotPath`. The first test opens the sign-in screen twice, in separate
 * contexts for the two languages. The second is one continuous session from home to list, report,
 * chart and analysis, so each step relies on the screen the previous one left. Nearly all checking
 * is done by the waits: a screen that never becomes ready fails the test before its picture is
 * taken.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { writeSeed } from '../../scripts/lib/bench_seeds.mjs';
import { useAppUnderTest } from './support/app_under_test';
import { openHome, openSignIn, shownPage } from './support/home_session';
import { screenshotPath } from './support/screenshots';
import { passStartGate } from './support/start_gate';

// The README's pictures of the sign-in screen, a report list, a PDF report, its pie chart and
// the performance analysis, taken from the demo seed as a parent sees them. Parent A of the
// demo signs in here under a number of this file's own.
const parentA = '9601700001';

/**
 * The number is replaced in the raw text before parsing, so each place in the seed that holds it
 * changes together and records that refer to the parent by number still match.
 */
const suite = useAppUnderTest({
  seed: () =>
    writeSeed(
      process.cwd(),
      'readme-pictures-seed',
      JSON.parse(
        readFileSync('demo/seed.json', 'utf8').replaceAll('+919876543210', `+91${parentA}`),
      ),
    ),
});

/** Waits until every picture on the page has arrived and the fonts are drawn. */
async function settled(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, so the width is checked as well; a
  // broken picture then ends in a timeout. A page without images passes at once.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  // Mapped to undefined because the value of `fonts.ready` is a browser object that the test has
  // no use for.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

describe('the README pictures', () => {
  it('of the sign-in screen, in English and in Hindi', async () => {
    const page = await openSignIn(await suite.phoneContext(), suite.app.url);
    await page.locator('[data-asset] svg').first().waitFor();
    await settled(page);
    await page.screenshot({ path: screenshotPath('signin_en.png') });

    const hindi = await (await suite.phoneContext('hi-IN')).newPage();
    // Installed before `goto` so that the page's own scripts run on the controlled clock from
    // their start.
    await hindi.clock.install();
    await hindi.goto(suite.app.url);
    await passStartGate(hindi, hindi.getByRole('button', { name: 'OTP भेजें' }));
    await hindi.locator('[data-asset] svg').first().waitFor();
    await settled(hindi);
    await hindi.screenshot({ path: screenshotPath('signin_hi.png') });
  });

  it('of a report list, its PDF report and pie chart, and the performance analysis', async () => {
    const page = await openHome(await suite.phoneContext(), suite.app.url, parentA);
    await shownPage(page, '/home').locator('[data-opens="/chapterresult"]').click();
    const list = shownPage(page, '/chapterresult');
    await list.locator('.result-card').first().waitFor();
    await settled(page);
    await page.screenshot({ path: screenshotPath('chapter_list.png') });

    await list.locator('.result-card').first().click();
    const report = page.locator('.route-page:not([hidden]) .pdf-report');
    // `settled` knows about images and fonts but not about canvases, so the drawn page needs a
    // wait of its own.
    await report.locator('.pdf-page canvas').first().waitFor({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: screenshotPath('pdf_report.png') });

    await report.getByRole('tab', { name: 'Graphical Analysis' }).click();
    await report.locator('.pie-label').first().waitFor();
    // The tab's touch ripple fades out before the picture.
    await page.mouse.move(0, 0);
    await report.locator('.MuiTouchRipple-child').first().waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('pie_chart.png') });

    // `first()` is needed since the chart page has its own Back button besides the one in the app
    // bar, and a click on several matches is an error in Playwright.
    await report.getByRole('button', { name: 'Back' }).first().click();
    await list.getByRole('button', { name: 'Back' }).click();
    await shownPage(page, '/home').getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Performance Analysis' }).click();
    const analysis = shownPage(page, '/performancepage');
    await analysis.locator('.recharts-label-list text').first().waitFor();
    // Searches the whole route instead of the tab on show, so an empty chart on either tab would
    // be noticed.
    expect(await analysis.locator('.chart-empty').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('performance.png') });
  });
});
