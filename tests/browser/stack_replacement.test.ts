/*
 * Checks what is left when the app swaps its whole route stack: on leaving a report opened from a
 * notification, with and without a parent signed in, and on completing a sign-in beneath an open
 * pop-up. reportOfNotification launches the app through a link and confirms the two-route stack
 * that the first group starts from. The expectations compare the full list from routeNames, so a
 * single name means that no other route remains. The last test holds the sign-in request itself,
 * which fixes the order of pop-up and sign-in.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { latestCode } from './support/emulator_codes';
import { routeNames, shownPage } from './support/home_session';
import { signInThroughScreen } from './support/sign_in';
import { passStartGate } from './support/start_gate';

const fixture = 'tests/browser/fixtures/system_back.json';
/** This file's parents in its fixture; no other file signs these numbers in. */
const parents = { notification: '9800000502', language: '9800000503' };

const suite = useAppUnderTest({ seed: fixture });

/**
 * A function, so the server's address is read when a test runs and not while the file loads.
 */
const reportLink = () => `${suite.app.url}demo/reports/ex-001_rational_and_irrational_numbers.pdf`;
/**
 * Encoding keeps the link's own colon and slashes inside one query value.
 */
const notificationLaunch = () => `${suite.app.url}?link=${encodeURIComponent(reportLink())}`;
const phoneInput = (page: Page) => page.getByPlaceholder('Enter Phone Number');
const codeInput = (page: Page) => page.getByPlaceholder('Enter OTP');
const languagePopup = (page: Page) => page.locator('.language-form');

/**
 * Works with or without a signed-in parent. The report's route has an empty name and lies on top
 * of "/navigation".
 */
async function reportOfNotification(page: Page): Promise<void> {
  await page.goto(notificationLaunch());
  await page.locator('.route-page:not([hidden]) .push-pdf').waitFor({ timeout: 15_000 });
  expect(await routeNames(page)).toEqual(['/navigation', '']);
}

/**
 * The first item of each pair fills %s in the test's title, the second performs the action. Going
 * back waits only for the commit, as the tests poll for the resulting routes themselves.
 */
const leaveReport: [string, (page: Page) => Promise<unknown>][] = [
  [
    'the back button of the app bar',
    (page) => page.locator('.push-pdf').getByRole('button', { name: 'Back' }).click(),
  ],
  ['the system back action', (page) => page.goBack({ waitUntil: 'commit' })],
];

describe("leaving a notification's report", () => {
  it.each(leaveReport)(
    'with nobody signed in leads to the sign-in screen alone, by %s',
    async (_, leave) => {
      const context = await suite.phoneContext();
      const page = await context.newPage();
      await page.clock.install();
      await reportOfNotification(page);

      await leave(page);
      // Polled, because the stack may be replaced some time after the leaving action has returned.
      await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/auth']);
      await passStartGate(page, phoneInput(page));
      // Checked again once the gate has passed, since the gate's own step to the sign-in screen
      // must not add a route.
      expect(await routeNames(page)).toEqual(['/auth']);
    },
  );

  it('with a parent signed in leads to the home screen alone, which loads', async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.clock.install();
    // The sign-in comes first and in the same context, so the notification launch below finds the
    // parent signed in.
    await page.goto(suite.app.url);
    await passStartGate(page, phoneInput(page));
    await signInThroughScreen(page, parents.notification);
    await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });

    await reportOfNotification(page);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/home']);
    // The route's name alone would not show that home works; its entries have to load as well.
    await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 15_000 });
  });
});

describe('replacing the route stack', () => {
  it('closes the language pop-up that was open while "Submit OTP" completed', async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(suite.app.url);
    await passStartGate(page, phoneInput(page));
    await phoneInput(page).fill(parents.language);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await codeInput(page).waitFor();
    await codeInput(page).fill(await latestCode(`+91 ${parents.language}`));

    // The sign-in request waits until the pop-up is open.
    const held: Route[] = [];
    // Read by the handler at each request: true queues the request, false lets it through.
    let holding = true;
    await page.route(
      '**/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber*',
      (route) => (holding ? held.push(route) : route.continue()),
    );
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    // Makes sure the sign-in is under way and stopped before the pop-up opens; otherwise home
    // might already have replaced the screen.
    await expect.poll(() => held.length, { timeout: 10_000 }).toBe(1);
    await page.getByRole('button', { name: 'Select Language' }).click();
    await languagePopup(page).waitFor();
    holding = false;
    for (const route of held) await route.continue();

    await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });
    // Detached, not just hidden: the pop-up must leave the document along with the route it was
    // opened from.
    await languagePopup(page).waitFor({ state: 'detached' });
    expect(await page.locator('.MuiDialog-root').count()).toBe(0);
    // No pop-up is left over the home screen: its drawer opens at a tap.
    expect(await routeNames(page)).toEqual(['/home']);
    // Playwright clicks only where the element itself would receive the event, so a leftover
    // overlay would make this time out.
    await shownPage(page, '/home').locator('.explore-button').click();
    await shownPage(page, '/home').locator('.app-drawer').waitFor();
  });
});
