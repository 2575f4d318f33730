import type { Browser, BrowserContext, Page } from 'playwright-core';
import { signInThroughScreen } from './sign_in';
import { passStartGate } from './start_gate';
import { transitionsOver } from './transitions';

export interface OpenedWindow {
  readonly url: string;
  readonly target: string | undefined;
  readonly features: string | undefined;
}

declare global {
  interface Window {
    openedWindows?: OpenedWindow[];
  }
}

/** A phone-sized context, by default without the service worker; the notification permission granted, so no message bar covers the screen. */
export async function phoneContext(
  browser: Browser,
  locale = 'en-US',
  { serviceWorker = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale,
    // The web-app tests cover the service worker; elsewhere its precaching of the whole shell
    // in every context would only add load, and its cache would answer requests a test routes.
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  await context.grantPermissions(['notifications']);
  return context;
}

/** Records every address the app hands to `window.open` instead of leaving the app. */
export async function interceptLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.openedWindows = [];
    window.open = (url, target, features) => {
      window.openedWindows?.push({ url: String(url), target, features });
      return window;
    };
  });
}

export const openedWindows = (page: Page) => page.evaluate(() => window.openedWindows ?? []);

/** Moves the clock on until the message bars of the sign-in are gone; they cover the screen's foot. */
export async function letMessagesPass(page: Page): Promise<void> {
  const bars = page.locator('.MuiSnackbar-root');
  for (let second = 0; second < 30 && (await bars.count()) > 0; second++) {
    await page.clock.fastForward(1000);
    await bars
      .first()
      .waitFor({ state: 'detached', timeout: 250 })
      .catch(() => undefined);
  }
}

/** Opens the app, lets the start gate's wait pass and waits for the sign-in screen. */
export async function openSignIn(context: BrowserContext, address: string): Promise<Page> {
  const page = await context.newPage();
  await interceptLaunches(page);
  await page.clock.install();
  await page.goto(address);
  await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  return page;
}

/** Signs the parent in through the sign-in screen and waits for the home screen. */
export async function openHome(
  context: BrowserContext,
  address: string,
  tenDigits: string,
): Promise<Page> {
  const page = await openSignIn(context, address);
  await signInThroughScreen(page, tenDigits);
  await shownPage(page, '/home').waitFor({ timeout: 20_000 });
  await letMessagesPass(page);
  return page;
}

/** The route page on top, with the given route name. */
export const shownPage = (page: Page, route: string) =>
  page.locator(`.route-page[data-route="${route}"]:not([hidden])`);

export const shownRoute = (page: Page) =>
  page.locator('.route-page:not([hidden])').getAttribute('data-route', { timeout: 15_000 });

/** The names of every route on the stack, bottom first. */
export const routeNames = (page: Page) =>
  page
    .locator('.route-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** Opens the drawer of the home screen on top with its floating button. */
export async function openDrawer(page: Page): Promise<void> {
  await shownPage(page, '/home').locator('.explore-button').click();
  await page.locator('.app-drawer').last().waitFor();
  // The drawer slides in; it settles before anything is read or tapped.
  await transitionsOver(page);
}

/** The device store as Capacitor Preferences keep it on the web. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/**
 * How many controllers' loads have failed on the page (the local backend's diagnostics): a
 * screen whose load failed keeps its progress indicator for good, as nothing retries it.
 */
export const failedLoads = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as { quorvelDiagnostics?: { failedLoads(): readonly string[] } }
      ).quorvelDiagnostics?.failedLoads().length ?? 0,
  );
