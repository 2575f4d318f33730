import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { signInThroughScreen } from './sign_in';

/** The parents of the report fixtures: each test file signs in a number of its own. */
export const reportListParent = '9800000301';
export const performanceParent = '9800000401';

/** What the shown route held at one change of the page, as recorded by `recordScreens`. */
export interface ScreenSnapshot {
  route: string;
  progress: boolean;
  cards: number;
  tabs: number;
  appBars: number;
  emptyState: boolean;
}

declare global {
  interface Window {
    __screens?: ScreenSnapshot[];
    __deviceLanguages?: readonly string[];
  }
}

/**
 * Records, at every change of the page, what the route shown at that moment holds: a progress
 * indicator, result cards, tabs, the empty state. Lets a test tell what a parent saw in
 * passing, such as a progress indicator that lasts a few milliseconds.
 */
function recordScreens(): void {
  const screens: ScreenSnapshot[] = [];
  window.__screens = screens;
  let last = '';
  const take = () => {
    const shown = document.querySelector('.route-page:not([hidden])');
    if (!shown) return;
    const snapshot: ScreenSnapshot = {
      route: shown.getAttribute('data-route') ?? '',
      progress: shown.querySelector('[role="progressbar"]') !== null,
      cards: shown.querySelectorAll('.result-card').length,
      tabs: shown.querySelectorAll('[role="tab"]').length,
      appBars: shown.querySelectorAll('header').length,
      emptyState: shown.querySelector('.result-list-empty') !== null,
    };
    const key = JSON.stringify(snapshot);
    if (key !== last) screens.push(snapshot);
    last = key;
  };
  new MutationObserver(take).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
}

/**
 * The device's language list, changeable while the app runs: `setDeviceLanguage` replaces it
 * and fires "languagechange", as a phone does when its language is changed in the settings.
 */
function controllableDeviceLanguage(): void {
  window.__deviceLanguages = ['en-US'];
  Object.defineProperty(navigator, 'languages', { get: () => window.__deviceLanguages });
  Object.defineProperty(navigator, 'language', { get: () => window.__deviceLanguages?.[0] });
}

export async function setDeviceLanguage(page: Page, tag: string): Promise<void> {
  await page.evaluate((language) => {
    window.__deviceLanguages = [language];
    window.dispatchEvent(new Event('languagechange'));
  }, tag);
}

export async function screensSeen(page: Page): Promise<ScreenSnapshot[]> {
  return page.evaluate(() => window.__screens ?? []);
}

/** A phone-sized context: 360 × 740 at twice the pixel density. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
  });
  await context.grantPermissions(['notifications']);
  await context.addInitScript(recordScreens);
  await context.addInitScript(controllableDeviceLanguage);
  return context;
}

/** Jumps over the start gate's 5-second wait, in steps, until `shown` appears. */
async function passStartGate(page: Page, shown: Locator): Promise<void> {
  for (let step = 0; step < 40 && !(await shown.isVisible()); step++) {
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
}

/**
 * Opens the app, passes the start gate, signs the parent in through the sign-in screen and waits
 * for the home screen's report entries.
 */
export async function signedInHome(
  context: BrowserContext,
  url: string,
  parentDigits: string,
): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(url);
  await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  await signInThroughScreen(page, parentDigits);
  await page.locator('[data-opens="/chapterresult"]').waitFor({ timeout: 15_000 });
  return page;
}

/** The route page on top, the one a parent sees. */
export const shownRoute = (page: Page) => page.locator('.route-page:not([hidden])');
