import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { signInThroughScreen } from './support/sign_in';
import { openWithClockStopped, passStartGate } from './support/start_gate';

const notRegistered =
  'User have not registered yet with this parents no, please register your student';
/** A parent of the fixture whose student is taken away after the sign-in. */
const meeraParent = { digits: '9555500101', studentId: 'stu-meera-kulkarni' };
/** A parent of the fixture who comes back to the app signed in. */
const neelParent = { digits: '9555500102', name: 'Vidya Ghate' };

const suite = useAppUnderTest({ seed: 'tests/browser/fixtures/signin_parents.json' });

/** The page clock's time at which each step of the start gate was first seen. */
interface GateTimes {
  permissionAnswered?: number;
  enabledBar?: number;
  notRegisteredBar?: number;
  splashGone?: number;
  signIn?: number;
  home?: number;
}

declare global {
  interface Window {
    gateTimes?: GateTimes;
    greetingBehindSplash?: Element | null;
  }
}

/**
 * Records on the page's own clock when the permission was answered and when each screen and
 * message bar first showed: on a stopped clock these times do not depend on how fast the
 * machine renders, only on the app's timers.
 */
function recordGateTimes(texts: { enabled: string; notRegistered: string }): void {
  const times: GateTimes = {};
  window.gateTimes = times;
  const request = Notification.requestPermission.bind(Notification);
  Notification.requestPermission = async () => {
    const answer = await request();
    times.permissionAnswered ??= Date.now();
    return answer;
  };
  let splashSeen = false;
  new MutationObserver(() => {
    const now = Date.now();
    const text = document.body?.textContent ?? '';
    if (text.includes(texts.enabled)) times.enabledBar ??= now;
    if (text.includes(texts.notRegistered)) times.notRegisteredBar ??= now;
    const splash = document.querySelector('.route-page:not([hidden]) .splash');
    if (splash) splashSeen = true;
    else if (splashSeen) times.splashGone ??= now;
    if (document.querySelector('input[placeholder="Enter Phone Number"]')) times.signIn ??= now;
    if (document.querySelector('[aria-label="Open navigation menu"]')) times.home ??= now;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function newPage(notifications: 'granted' | 'unanswered'): Promise<Page> {
  // The service worker would serve the local backend's seed from its cache, past the test's
  // own answer for it; the gate's waits do not depend on it.
  const context = await suite.newContext({
    viewport: { width: 360, height: 740 },
    serviceWorkers: 'block',
  });
  if (notifications === 'granted') await context.grantPermissions(['notifications']);
  await context.addInitScript(recordGateTimes, {
    enabled: 'Notification enabled successfully',
    notRegistered,
  });
  const page = await context.newPage();
  await page.clock.install();
  return page;
}

const gateTimes = (page: Page) => page.evaluate(() => window.gateTimes ?? {});

/** Waits, without moving the clock, until the start gate has its permission answer. */
async function permissionAnswered(page: Page): Promise<number> {
  await expect
    .poll(async () => (await gateTimes(page)).permissionAnswered, { timeout: 30_000 })
    .toBeDefined();
  return (await gateTimes(page)).permissionAnswered!;
}

const splash = (page: Page) => page.getByRole('status', { name: "Quorvel Parent's App" });
const phoneInput = (page: Page) => page.getByPlaceholder('Enter Phone Number');
const homeMenu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const messageBar = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('start gate', () => {
  it('asks for notifications behind the splash, waits 5 s, then shows the sign-in screen', async () => {
    const page = await newPage('granted');
    await openWithClockStopped(page, suite.app.url);
    const answered = await permissionAnswered(page);

    await page.clock.runFor(4000);
    expect(await splash(page).isVisible()).toBe(true);
    expect(await phoneInput(page).count()).toBe(0);

    await passStartGate(page, phoneInput(page));
    expect(await splash(page).count()).toBe(0);
    const times = await gateTimes(page);
    expect(times.enabledBar).toBeLessThan(times.splashGone!);
    expect(times.splashGone! - answered).toBeGreaterThanOrEqual(5000);
    expect(times.signIn! - answered).toBeGreaterThanOrEqual(5000);
    expect(await page.locator('.route-page:not([hidden])').getAttribute('data-route')).toBe(
      '/auth',
    );
  });

  it('asks to turn notifications on when they are refused', async () => {
    const page = await newPage('unanswered');
    await page.goto(suite.app.url);
    await messageBar(page, 'Please turn on notification to receive updates').waitFor();
    expect(await splash(page).isVisible()).toBe(true);
    expect(await messageBar(page, 'Notification enabled successfully').count()).toBe(0);
    await passStartGate(page, phoneInput(page));
  });

  it('shows the not-registered message during the splash for a signed-in parent without a student, then home', async () => {
    const page = await newPage('granted');
    await page.goto(suite.app.url);
    await passStartGate(page, phoneInput(page));
    await signInThroughScreen(page, meeraParent.digits);
    await homeMenu(page).waitFor();

    // From now on the backend no longer holds the student of this parent.
    await page.route('**/local-backend/seed.json', async (route) => {
      const response = await route.fetch();
      const seed = (await response.json()) as { users: Record<string, unknown> };
      delete seed.users[meeraParent.studentId];
      await route.fulfill({ response, json: seed });
    });
    await openWithClockStopped(page, suite.app.url);
    const answered = await permissionAnswered(page);

    await passStartGate(page, homeMenu(page));
    // The lookup's error takes the notification bar's place (sign_in_failures.test.ts shows
    // how); the splash's 5 s run after the lookup.
    const times = await gateTimes(page);
    expect(times.notRegisteredBar).toBeDefined();
    expect(times.notRegisteredBar!).toBeLessThan(times.splashGone!);
    expect(times.splashGone! - answered).toBeGreaterThanOrEqual(5000);
    expect(await page.locator('.route-page:not([hidden])').getAttribute('data-route')).toBe(
      '/auth',
    );
    expect(await phoneInput(page).count()).toBe(0);
  });

  it("builds a signed-in parent's home behind the splash during the wait, and shows that same screen after it", async () => {
    const page = await newPage('granted');
    await page.goto(suite.app.url);
    await passStartGate(page, phoneInput(page));
    await signInThroughScreen(page, neelParent.digits);
    await homeMenu(page).waitFor();

    await openWithClockStopped(page, suite.app.url);
    await permissionAnswered(page);
    // The clock moves on in small steps, so that the lookups' own timers run, and stays well
    // inside the wait while home's lookup fills the greeting behind the splash.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.evaluate(() => document.querySelector('.user-gesture')?.textContent ?? '');
      })
      .toContain(neelParent.name);
    expect(await splash(page).isVisible()).toBe(true);
    expect(await page.getByText(neelParent.name).isVisible()).toBe(false);
    expect(await homeMenu(page).count()).toBe(0);
    await page.evaluate(() => {
      window.greetingBehindSplash = document.querySelector('.user-gesture');
    });

    await passStartGate(page, homeMenu(page));
    expect(await splash(page).count()).toBe(0);
    expect(await page.getByText(neelParent.name).isVisible()).toBe(true);
    expect(
      await page.evaluate(
        () => window.greetingBehindSplash === document.querySelector('.user-gesture'),
      ),
    ).toBe(true);
  });
});
