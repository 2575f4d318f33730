import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { letMessagesPass, openDrawer, routeNames, shownPage } from './support/home_session';
import { signInThroughScreen } from './support/sign_in';
import { passStartGate } from './support/start_gate';

const fixture = 'tests/browser/fixtures/system_back.json';
/** This file's parent in its fixture; no other file signs this number in. */
const parentDigits = '9800000501';

const suite = useAppUnderTest({ seed: fixture });

/** The page the browser showed before the app: where leaving the app goes back to. */
const pageBefore = () => `${suite.app.url}demo/legal/privacy.html`;

/** Opens the app after another page, as from a link, and signs the parent in. */
async function signedInHome(): Promise<Page> {
  const context = await suite.phoneContext();
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(pageBefore());
  await page.goto(suite.app.url);
  await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  await signInThroughScreen(page, parentDigits);
  await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });
  await letMessagesPass(page);
  return page;
}

/** The browser's back button; the app's answer is awaited by the callers through its state. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

async function expectStack(page: Page, names: (string | null)[]): Promise<void> {
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(names);
  expect(page.url().startsWith(suite.app.url)).toBe(true);
  expect(page.url()).not.toBe(pageBefore());
}

async function expectLeft(page: Page): Promise<void> {
  await page.waitForURL(pageBefore(), { timeout: 10_000 });
}

const cards = (page: Page) => page.locator('.route-page:not([hidden]) .result-card');
const shownReport = (page: Page) => page.locator('.route-page:not([hidden]) .pdf-report');
const appBarBack = (page: Page) =>
  page.locator('.route-page:not([hidden])').getByRole('button', { name: 'Back' }).first();
const drawerEntry = (page: Page, title: string) =>
  shownPage(page, '/home').getByRole('button', { name: title, exact: true });
const languagePopup = (page: Page) => page.locator('.language-form');

async function openChapterList(page: Page): Promise<void> {
  await shownPage(page, '/home').locator('[data-opens="/chapterresult"]').click();
  await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThan(1);
}

async function openReport(page: Page, card: number): Promise<void> {
  await cards(page).nth(card).click();
  await shownReport(page).waitFor();
}

describe('the browser back button', () => {
  it('walks a deep stack back route by route, and leaves the app only from home', async () => {
    const page = await signedInHome();
    await openChapterList(page);
    await openReport(page, 0);
    await expectStack(page, ['/home', '/chapterresult', '']);

    await browserBack(page);
    await expectStack(page, ['/home', '/chapterresult']);
    await openReport(page, 1);
    await browserBack(page);
    await expectStack(page, ['/home', '/chapterresult']);
    await openReport(page, 2);
    await browserBack(page);
    await expectStack(page, ['/home', '/chapterresult']);

    await browserBack(page);
    await expectStack(page, ['/home']);
    await browserBack(page);
    await expectLeft(page);
  });

  it('closes the pop-up, then the drawer, then leaves', async () => {
    const page = await signedInHome();
    await openDrawer(page);
    await drawerEntry(page, 'Language').click();
    await languagePopup(page).waitFor();

    await browserBack(page);
    await languagePopup(page).waitFor({ state: 'detached' });
    expect(await shownPage(page, '/home').locator('.app-drawer').isVisible()).toBe(true);

    await browserBack(page);
    await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'detached' });
    await expectStack(page, ['/home']);

    await browserBack(page);
    await expectLeft(page);
  });

  it('stays in step when the app bar goes back in between', async () => {
    const page = await signedInHome();
    await openDrawer(page);
    await drawerEntry(page, 'Performance Analysis').click();
    await shownPage(page, '/performancepage').waitFor();
    await appBarBack(page).click();
    await expectStack(page, ['/home']);
    // The drawer is still open on the home screen: back closes it, and only then leaves.
    await shownPage(page, '/home').locator('.app-drawer').waitFor();

    await browserBack(page);
    await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'detached' });
    await expectStack(page, ['/home']);

    await openChapterList(page);
    await openReport(page, 0);
    await appBarBack(page).click();
    await expectStack(page, ['/home', '/chapterresult']);
    await appBarBack(page).click();
    await expectStack(page, ['/home']);
    await openChapterList(page);

    await browserBack(page);
    await expectStack(page, ['/home']);
    await browserBack(page);
    await expectLeft(page);
  });

  it('answers every one of several fast backs in the app', async () => {
    const page = await signedInHome();
    await openDrawer(page);
    await drawerEntry(page, 'Home').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/home']);
    await openChapterList(page);
    await openReport(page, 0);
    await expectStack(page, ['/home', '/home', '/chapterresult', '']);

    // Three backs one after another, without waiting for the app in between.
    await browserBack(page);
    await browserBack(page);
    await browserBack(page);
    // Every back above landed in the app: the first home, its drawer still open, is left.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/home']);
    expect(page.url()).not.toBe(pageBefore());
    await shownPage(page, '/home').locator('.app-drawer').waitFor();

    await browserBack(page);
    await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'detached' });
    await browserBack(page);
    await expectLeft(page);
  });
});
