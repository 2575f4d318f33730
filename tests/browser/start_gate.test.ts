import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './support/app_server';
import { launchBrowser } from './support/browser';
import { signInThroughScreen } from './support/sign_in';
import { passStartGate } from './support/start_gate';

const notRegistered =
  'User have not registered yet with this parents no, please register your student';
/** A parent of the fixture whose student is taken away after the sign-in. */
const meeraParent = { digits: '9555500101', studentId: 'stu-meera-kulkarni' };

let app: RunningApp;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  [app, browser] = await Promise.all([
    startApp('tests/browser/fixtures/signin_parents.json'),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function newPage(notifications: 'granted' | 'unanswered'): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  if (notifications === 'granted') await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.clock.install();
  return page;
}

const splash = (page: Page) => page.getByRole('status', { name: "Quorvel Parent's App" });
const phoneInput = (page: Page) => page.getByPlaceholder('Enter Phone Number');
const homeMenu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const messageBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Pauses the page's clock at its current time, so only `runFor` moves it from now on. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 20);
}

describe('start gate', () => {
  it('asks for notifications behind the splash, waits 5 s, then shows the sign-in screen', async () => {
    const page = await newPage('granted');
    await page.goto(app.url);
    await messageBar(page, 'Notification enabled successfully').waitFor();
    await pauseClock(page);

    await page.clock.runFor(4000);
    expect(await splash(page).isVisible()).toBe(true);
    expect(await phoneInput(page).count()).toBe(0);

    await page.clock.runFor(1500);
    await phoneInput(page).waitFor();
    expect(await splash(page).count()).toBe(0);
    expect(await page.locator('.route-page:not([hidden])').getAttribute('data-route')).toBe(
      '/auth',
    );
  });

  it('asks to turn notifications on when they are refused', async () => {
    const page = await newPage('unanswered');
    await page.goto(app.url);
    await messageBar(page, 'Please turn on notification to receive updates').waitFor();
    expect(await splash(page).isVisible()).toBe(true);
    expect(await messageBar(page, 'Notification enabled successfully').count()).toBe(0);
    await passStartGate(page, phoneInput(page));
  });

  it('shows the not-registered message during the splash for a signed-in parent without a student, then home', async () => {
    const page = await newPage('granted');
    await page.goto(app.url);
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
    await page.reload();
    await messageBar(page, 'Notification enabled successfully').waitFor();
    await pauseClock(page);
    // The second bar waits for the first one's 3 s; the splash's 5 s run after the lookup.
    await page.clock.runFor(3100);
    await messageBar(page, notRegistered).waitFor();
    expect(await splash(page).isVisible()).toBe(true);

    await passStartGate(page, homeMenu(page));
    expect(await page.locator('.route-page:not([hidden])').getAttribute('data-route')).toBe(
      '/auth',
    );
    expect(await phoneInput(page).count()).toBe(0);
  });
});
