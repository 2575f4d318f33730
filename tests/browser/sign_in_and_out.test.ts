import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { codeCount, latestCode } from './support/emulator_codes';
import { letMessagesPass, openDrawer, routeNames } from './support/home_session';
import { signInThroughScreen } from './support/sign_in';
import { passStartGate } from './support/start_gate';

declare global {
  interface Window {
    quorvelLocalBackend?: { document(path: string): Promise<unknown>; answeredQueries(): number };
  }
}

// sign_in_out_parents.json: one student per test below; Veer Kale's record has its roll number
// stored as text, so it cannot be read.
const fixture = 'tests/browser/fixtures/sign_in_out_parents.json';
const parents = {
  permissionDenied: { digits: '9555500601', name: 'Ritu Patwardhan', id: 'stu-isha-patwardhan' },
  doubleTap: { digits: '9555500602', name: 'Amol Gokhale', id: 'stu-om-gokhale' },
  logsOut: { digits: '9555500603', name: 'Sneha Bhosale', id: 'stu-anaya-bhosale' },
  unreadable: { digits: '9555500604', name: 'Prakash Kale', id: 'stu-veer-kale' },
};
const previousToken = 'previous-parent-token';
const notRegistered =
  'User have not registered yet with this parents no, please register your student';

const suite = useAppUnderTest({ seed: fixture });

const phoneInput = (page: Page) => page.getByPlaceholder('Enter Phone Number');
const codeInput = (page: Page) => page.getByPlaceholder('Enter OTP');
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit OTP' });
const homeGreeting = (page: Page, name: string) =>
  page.locator('.route-page[data-route="/home"]:not([hidden])').getByText(name, { exact: true });

/** The student's token as the local database holds it. */
const storedToken = (page: Page, studentId: string) =>
  page.evaluate(
    async (id) =>
      ((await window.quorvelLocalBackend?.document(`users/${id}`)) as Record<string, unknown>)
        ?.userparentsToken,
    studentId,
  );

/** A fresh phone-sized profile on the sign-in screen; notifications granted unless told. */
async function openSignin(notifications: 'granted' | 'denied' = 'granted'): Promise<Page> {
  const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
  if (notifications === 'granted') await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(suite.app.url);
  await passStartGate(page, phoneInput(page));
  return page;
}

/** Holds the code requests to the Auth emulator; each can be let through on its own. */
async function holdCodeRequests(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(
    '**/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode*',
    (route) => void held.push(route),
  );
  return held;
}

describe('sign-in without notifications', () => {
  it('with the permission denied reaches home and stores no token', async () => {
    const { digits, name, id } = parents.permissionDenied;
    const page = await openSignin('denied');
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    await signInThroughScreen(page, digits);
    await homeGreeting(page, name).waitFor({ timeout: 20_000 });
    expect(await routeNames(page)).toEqual(['/home']);
    expect(await storedToken(page, id)).toBe(previousToken);
  });
});

describe('two quick taps on "Send OTP"', () => {
  it('open the code step, which signs in with the code of the request answered last', async () => {
    const { digits, name, id } = parents.doubleTap;
    const page = await openSignin();
    const held = await holdCodeRequests(page);
    const codesBefore = await codeCount(`+91 ${digits}`);
    await phoneInput(page).fill(digits);
    const button = (await page.locator('[data-block="main-action"] button').boundingBox())!;
    await page.mouse.dblclick(button.x + button.width / 2, button.y + button.height / 2);
    await expect.poll(() => held.length, { timeout: 10_000 }).toBe(2);

    await held[0]!.continue();
    await codeInput(page).waitFor();
    await expect.poll(() => codeCount(`+91 ${digits}`)).toBe(codesBefore + 1);
    await held[1]!.continue();
    await expect.poll(() => codeCount(`+91 ${digits}`)).toBe(codesBefore + 2);
    // Each request's own reCAPTCHA container is gone with it.
    await expect.poll(() => page.locator('[id^="phone-verification-recaptcha"]').count()).toBe(0);

    await codeInput(page).fill(await latestCode(`+91 ${digits}`));
    await submitButton(page).click();
    await homeGreeting(page, name).waitFor({ timeout: 20_000 });
    expect(await storedToken(page, id)).toMatch(/^local-[A-Za-z0-9-]{16}:APA91b/);
  });
});

describe('logout', () => {
  it("deletes this device's token: the next sign-in stores a new one", async () => {
    const { digits, name, id } = parents.logsOut;
    const page = await openSignin();
    await signInThroughScreen(page, digits);
    await homeGreeting(page, name).waitFor({ timeout: 20_000 });
    const first = await storedToken(page, id);
    expect(first).toMatch(/^local-[A-Za-z0-9-]{16}:APA91b/);
    await letMessagesPass(page);

    await openDrawer(page);
    await page.locator('.app-drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await passStartGate(page, phoneInput(page));
    expect(await routeNames(page)).toEqual(['/auth']);

    await signInThroughScreen(page, digits);
    await homeGreeting(page, name).waitFor({ timeout: 20_000 });
    const second = await storedToken(page, id);
    expect(second).toMatch(/^local-[A-Za-z0-9-]{16}:APA91b/);
    expect(second).not.toBe(first);
  });
});

describe('a lookup that fails', () => {
  it('shows its error, not "not registered", and requests no code', async () => {
    const { digits } = parents.unreadable;
    const page = await openSignin();
    const codesBefore = await codeCount(`+91 ${digits}`);
    await phoneInput(page).fill(digits);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByText(/"rollNo" must be a whole number/).waitFor();
    expect(await page.getByText(notRegistered).count()).toBe(0);
    expect(await codeInput(page).count()).toBe(0);
    expect(await codeCount(`+91 ${digits}`)).toBe(codesBefore);
  });
});
