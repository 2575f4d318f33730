import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { codeCount, latestCode } from './support/emulator_codes';
import { signInThroughScreen } from './support/sign_in';
import { passStartGate } from './support/start_gate';

const notRegistered =
  'User have not registered yet with this parents no, please register your student';
const wrongCode = 'The code is not right. Check the SMS and type it again.';

/** Parents of the fixture, one per test that asks the Auth emulator for a code. */
const parents = {
  signsIn: '9555500201',
  wrongCode: '9555500202',
  waitsToResend: '9555500203',
  waitsForService: '9555500204',
};
const signsInParentName = 'Pooja Deshmukh';
const unknownNumber = '9555500999';

const suite = useAppUnderTest({ seed: 'tests/browser/fixtures/signin_parents.json' });

const phoneInput = (page: Page) => page.getByPlaceholder('Enter Phone Number');
const codeInput = (page: Page) => page.getByPlaceholder('Enter OTP');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send OTP' });
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit OTP' });
const resendButton = (page: Page) => page.getByRole('button', { name: 'Resend OTP' });
const homeMenu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const messageBar = (page: Page, text: string) => page.getByText(text, { exact: true });
const shownRoute = (page: Page) =>
  page.locator('.route-page:not([hidden])').getAttribute('data-route');

/** A fresh browser profile on the sign-in screen, the start gate's wait run on the page's clock. */
async function openSignin(firstAddress?: string): Promise<Page> {
  const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.clock.install();
  if (firstAddress) await page.goto(firstAddress);
  await page.goto(suite.app.url);
  await passStartGate(page, phoneInput(page));
  return page;
}

/** Holds the requests to the Auth emulator whose path ends in `method` until released. */
async function holdAuthRequests(page: Page, method: string): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(`**/identitytoolkit.googleapis.com/v1/accounts:${method}*`, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return () => {
    released = true;
    for (const route of held) void route.continue();
  };
}

async function requestCode(page: Page, digits: string): Promise<void> {
  await phoneInput(page).fill(digits);
  await sendButton(page).click();
  await codeInput(page).waitFor();
}

describe('sign-in screen', () => {
  it('starts on the phone step: no code input, no resend control, "Send OTP"', async () => {
    const page = await openSignin();
    expect(await sendButton(page).isVisible()).toBe(true);
    expect(await codeInput(page).count()).toBe(0);
    expect(await resendButton(page).count()).toBe(0);
    expect(await phoneInput(page).getAttribute('inputmode')).toBe('numeric');
  });

  it.each([
    ['', 'Phone Number is Required'],
    ['987654321', 'Mobile number must be of 10 digits'],
    ['98765-3210', 'Mobile Number must be digits'],
  ])('shows the check of %j under the field when "Send OTP" is tapped', async (typed, message) => {
    const page = await openSignin();
    await phoneInput(page).fill(typed);
    expect(await page.getByText(message).count()).toBe(0);
    await sendButton(page).click();
    await page.getByText(message, { exact: true }).waitFor();
    expect(await codeInput(page).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('drops whitespace as it is typed or pasted, takes ten typed digits at most, never cuts a paste', async () => {
    const page = await openSignin();
    await phoneInput(page).pressSequentially('98 765  43');
    expect(await phoneInput(page).inputValue()).toBe('9876543');
    await phoneInput(page).pressSequentially('2109999');
    expect(await phoneInput(page).inputValue()).toBe('9876543210');

    // As a messaging app copies it: the country code without its plus, a direction mark.
    await phoneInput(page).fill('');
    await phoneInput(page).fill('\u200e91 98765 43210\u200b');
    expect(await phoneInput(page).inputValue()).toBe('9876543210');

    // Cut to its first ten digits, a longer paste would be another person's number.
    await phoneInput(page).fill('');
    await phoneInput(page).fill(' 91234 56780 777 ');
    expect(await phoneInput(page).inputValue()).toBe('9123456780777');
    await sendButton(page).click();
    await page.getByText('Mobile number must be of 10 digits', { exact: true }).waitFor();
  });

  it('runs the main action from the gap under the button', async () => {
    const page = await openSignin();
    const block = page.locator('[data-block="main-action"]');
    const button = await sendButton(page).boundingBox();
    const blockBox = await block.boundingBox();
    expect(button && blockBox).toBeTruthy();
    // Just below the main button, inside the block.
    await page.mouse.click(blockBox!.x + 10, button!.y + button!.height + 8);
    await page.getByText('Phone Number is Required', { exact: true }).waitFor();
  });

  it('tells a number no student carries that it is not registered, and requests no code', async () => {
    const page = await openSignin();
    const before = await codeCount(`+91 ${unknownNumber}`);
    await phoneInput(page).fill(unknownNumber);
    await sendButton(page).click();
    await messageBar(page, notRegistered).waitFor();
    expect(await codeInput(page).count()).toBe(0);
    expect(await sendButton(page).isVisible()).toBe(true);
    expect(await codeCount(`+91 ${unknownNumber}`)).toBe(before);
  });

  it('shows progress while the code is requested, then "OTP sent successfully." and the code step', async () => {
    const page = await openSignin();
    const release = await holdAuthRequests(page, 'sendVerificationCode');
    await phoneInput(page).fill(parents.waitsForService);
    await sendButton(page).click();
    await sendButton(page).getByRole('progressbar').waitFor();
    expect(await codeInput(page).count()).toBe(0);

    release();
    await messageBar(page, 'OTP sent successfully.').waitFor();
    await codeInput(page).waitFor();
    // The numeric keyboard, and the SMS's code offered: on the code field only.
    expect(
      await Promise.all(
        [codeInput(page), phoneInput(page)].map(async (input) => [
          await input.getAttribute('inputmode'),
          await input.getAttribute('autocomplete'),
        ]),
      ),
    ).toEqual([
      ['numeric', 'one-time-code'],
      ['numeric', 'off'],
    ]);
    expect(await submitButton(page).getByRole('progressbar').count()).toBe(0);

    const signingIn = await holdAuthRequests(page, 'signInWithPhoneNumber');
    // Pasted with a blank and in Devanagari digits, the code is its digits.
    const code = await latestCode(`+91 ${parents.waitsForService}`);
    const devanagari = [...code].map((digit) => String.fromCharCode(0x0966 + Number(digit)));
    await codeInput(page).fill(`${devanagari.slice(0, 3).join('')} ${code.slice(3)}`);
    expect(await codeInput(page).inputValue()).toBe(code);
    await submitButton(page).click();
    await submitButton(page).getByRole('progressbar').waitFor();
    signingIn();
    await homeMenu(page).waitFor();
  });

  it('shows the error of a wrong code and leaves the code step open', async () => {
    const page = await openSignin();
    await requestCode(page, parents.wrongCode);
    const code = await latestCode(`+91 ${parents.wrongCode}`);
    await codeInput(page).fill(code === '000000' ? '111111' : '000000');
    await submitButton(page).click();
    await messageBar(page, wrongCode).waitFor();
    expect(await codeInput(page).isVisible()).toBe(true);
    expect(await submitButton(page).isVisible()).toBe(true);
    expect(await shownRoute(page)).toBe('/auth');
  });

  it('hides the resend control until 160 s after each request', async () => {
    const page = await openSignin();
    await requestCode(page, parents.waitsToResend);
    await page.clock.runFor(158_000);
    expect(await resendButton(page).count()).toBe(0);
    await page.clock.runFor(2_500);
    await resendButton(page).waitFor();

    const codesBefore = await codeCount(`+91 ${parents.waitsToResend}`);
    await resendButton(page).click();
    // The code field is on screen already: the new request shows only in the emulator's codes,
    // and the wait restarts when that request starts, so the clock moves on after it.
    await expect.poll(() => codeCount(`+91 ${parents.waitsToResend}`)).toBe(codesBefore + 1);
    expect(await resendButton(page).count()).toBe(0);
    await page.clock.runFor(158_000);
    expect(await resendButton(page).count()).toBe(0);
    await page.clock.runFor(2_500);
    await resendButton(page).waitFor();
  });

  it('opens home as the only route, which stays after a reload, shown by the start gate', async () => {
    const terms = `${suite.app.url}demo/legal/terms.html`;
    const page = await openSignin(terms);
    await signInThroughScreen(page, parents.signsIn);
    await homeMenu(page).waitFor();
    await page.getByText(signsInParentName, { exact: true }).waitFor();
    expect(await page.locator('.route-page').evaluateAll((routes) => routes.length)).toBe(1);
    expect(await shownRoute(page)).toBe('/home');

    // Back has nothing to return to inside the app: it leaves the app, as on a phone.
    await page.goBack();
    expect(page.url()).toBe(terms);

    await page.goto(suite.app.url);
    await passStartGate(page, homeMenu(page));
    expect(await shownRoute(page)).toBe('/auth');
    expect(await phoneInput(page).count()).toBe(0);
    await page.getByText(signsInParentName, { exact: true }).waitFor();
  });
});
