import type { Browser, BrowserContext, Page } from 'playwright-core';
import { signInThroughScreen } from './sign_in';
import { letMessagesPass, phoneContext as phoneSizedContext } from './home_session';
import { passStartGate } from './start_gate';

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

/** A phone-sized context that records the screens shown and lets the device language change. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneSizedContext(browser);
  await context.addInitScript(recordScreens);
  await context.addInitScript(controllableDeviceLanguage);
  return context;
}

/**
 * Opens the app, passes the start gate, signs the parent in through the sign-in screen and waits
 * for the home screen's report entries and for the sign-in's message bars to leave: they float
 * over the foot of every screen (the PDF viewer's zoom buttons among them) for seconds each.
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
  await letMessagesPass(page);
  return page;
}

/** The route page on top, the one a parent sees. */
export const shownRoute = (page: Page) => page.locator('.route-page:not([hidden])');
