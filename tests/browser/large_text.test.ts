import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { transitionsOver } from './support/transitions';
import { startApp, type RunningApp } from './support/app_server';
import { launchBrowser } from './support/browser';
import { screenshotPath } from './support/screenshots';
import {
  letMessagesPass,
  openSignIn,
  phoneContext,
  shownPage,
  shownRoute,
} from './support/home_session';
import { signInThroughScreen } from './support/sign_in';

// large_text.json: the report lists' results, for this file's own parent.
const fixture = 'tests/browser/fixtures/large_text.json';
const parent = '9811000601';

let app: RunningApp;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  [app, browser] = await Promise.all([startApp(fixture), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * The controls of what the screen shows now (the route on top and any open drawer or dialog)
 * whose text does not fit their box, and the pairs of controls that overlap. A floating
 * button floats over the content by design and is left out of the overlap check.
 */
function layoutFaults(): string[] {
  // An open drawer or dialog covers the screen beneath: only the topmost is checked.
  const covering = Array.from(document.querySelectorAll('.MuiDrawer-root, .MuiDialog-root'));
  const shown = [covering.at(-1) ?? document.querySelector('.route-page:not([hidden])')].filter(
    (root): root is Element => root !== null,
  );
  const selector =
    'button, a, [role="tab"], input, .picture-card-title, .app-bar-title, .language-tile';
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const controls = shown
    .flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>(selector)))
    .filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
  const faults: string[] = [];
  for (const el of controls) {
    // Icon-only buttons hold no text to cut off.
    const hasText = (el.textContent ?? '').trim() !== '' || el instanceof HTMLInputElement;
    if (!hasText) continue;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
      faults.push(`clipped: ${name(el)}`);
    }
  }
  const floating = (el: Element) => el.closest('.MuiFab-root') !== null;
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const [a, b] = [controls[i]!, controls[j]!];
      if (a.contains(b) || b.contains(a) || floating(a) || floating(b)) continue;
      const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
      const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (width > 1 && height > 1) faults.push(`overlap: ${name(a)} and ${name(b)}`);
    }
  }
  return faults;
}

const back = (page: Page) =>
  page.locator('.route-page:not([hidden]) header button').first().click();

describe('text at 200 % on a 360 px wide screen', () => {
  it('clips no control and lets none overlap another, on every screen', async () => {
    context = await phoneContext(browser);
    // The browser's text size at 200 %: every size in rem doubles.
    await context.addInitScript(() => {
      const enlarge = () => document.documentElement.style.setProperty('font-size', '200%');
      if (document.documentElement) enlarge();
      else document.addEventListener('readystatechange', enlarge, { once: true });
    });
    const page = await openSignIn(context, app.url);
    const faults: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await transitionsOver(page);
      const found = await page.evaluate(layoutFaults);
      if (found.length > 0) faults[screen] = found;
    };

    const sendOtp = page.getByRole('button', { name: 'Send OTP' });
    // The main button's label is 19 px at the default text size.
    expect(await sendOtp.locator('p').evaluate((label) => getComputedStyle(label).fontSize)).toBe(
      '38px',
    );
    await check('sign-in');
    await signInThroughScreen(page, parent);
    await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });
    await letMessagesPass(page);
    await check('home');

    await shownPage(page, '/home').locator('.explore-button').click();
    await page.locator('.app-drawer').last().waitFor();
    await check('drawer');
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await page.locator('.language-form').waitFor();
    await check('language dialog');
    await page.screenshot({ path: screenshotPath('language_large_text.png') });
    await page.keyboard.press('Escape');
    await page.locator('.language-form').waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'hidden' });

    for (const route of ['/chapterresult', '/subtopicresult', '/weeklytest']) {
      await page.locator(`[data-opens="${route}"]`).click();
      await shownPage(page, route).locator('.result-card').first().waitFor();
      await check(route);
      if (route === '/chapterresult') {
        await page.screenshot({ path: screenshotPath('chapter_list_large_text.png') });
      }
      await shownPage(page, route).locator('.result-card').first().click();
      await page
        .locator('.route-page:not([hidden]) .pdf-report .pdf-page')
        .first()
        .waitFor({ timeout: 15_000 });
      await check(`${route} PDF`);
      await page.locator('.route-page:not([hidden])').getByRole('tab').nth(1).click();
      // A weekly result carries no answers: its chart page shows the message instead of a pie.
      const chart = route === '/weeklytest' ? '.chart-empty' : '.pie-surface';
      await page.locator(`.route-page:not([hidden]) .chart-page ${chart}`).first().waitFor();
      await check(`${route} chart`);
      await back(page);
      await shownPage(page, route).waitFor();
      await back(page);
      await shownPage(page, '/home').waitFor();
    }

    await shownPage(page, '/home').locator('.explore-button').click();
    await page.locator('.app-drawer').last().waitFor();
    await transitionsOver(page);
    await page.locator('.app-drawer [data-testid="TimelineOutlinedIcon"]').click();
    await shownPage(page, '/performancepage')
      .locator('.performance .recharts-surface')
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await shownRoute(page)).toBe('/performancepage');
    await check('performance analysis');

    expect(faults).toEqual({});
  });
});
