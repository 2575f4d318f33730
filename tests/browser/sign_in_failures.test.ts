import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '@app/modules/languages/en_us';
import { hi } from '@app/modules/languages/hi_in';
import { mr } from '@app/modules/languages/mr_in';
import { useAppUnderTest } from './support/app_under_test';
import { latestCode } from './support/emulator_codes';
import { letMessagesPass } from './support/home_session';
import { openWithClockStopped, passStartGate, runClockUntil } from './support/start_gate';

// sign_in_failures.json: one parent per test below.
const suite = useAppUnderTest({ seed: 'tests/browser/fixtures/sign_in_failures.json' });

const tables = { en, hi, mr };
type Language = keyof typeof tables;
const locales: Record<Language, string> = { en: 'en-IN', hi: 'hi-IN', mr: 'mr-IN' };

const codeSent = 'OTP sent successfully.';
const wrongCode = 'The code is not right. Check the SMS and type it again.';

/**
 * The sign-in screen in `language`, its clock stopped: a message bar stays until the test moves
 * the clock, so a bar that was not replaced would still be there.
 */
async function openSignin(language: Language): Promise<{ page: Page; context: BrowserContext }> {
  const context = await suite.phoneContext(locales[language]);
  const page = await context.newPage();
  await page.clock.install();
  await openWithClockStopped(page, suite.app.url);
  await passStartGate(page, page.getByPlaceholder(tables[language]['Enter Phone Number']));
  await letMessagesPass(page);
  return { page, context };
}

/**
 * Asks for a code and moves the clock until `answer` shows (the request waits for the stand-in
 * reCAPTCHA's timer): at most a second past the answer, so a bar it raised is still up.
 */
async function requestCode(
  page: Page,
  language: Language,
  digits: string,
  answer: Locator,
): Promise<void> {
  const t = tables[language];
  await page.getByPlaceholder(t['Enter Phone Number']).fill(digits);
  await page.getByRole('button', { name: t['Send OTP'] }).click();
  await runClockUntil(page, answer);
}

/** Answers the Auth emulator's `method` with the error `reason`, as the service does. */
async function refuseAuth(page: Page, method: string, reason: string): Promise<void> {
  await page.route(`**/identitytoolkit.googleapis.com/v1/accounts:${method}*`, (route) =>
    route.fulfill({
      status: 400,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: reason, errors: [] } }),
    }),
  );
}

const barText = (role: 'status' | 'alert') => `[role="${role}"] .MuiSnackbarContent-message span`;

const bar = (page: Page, role: 'status' | 'alert') => page.locator(barText(role));

/** The families of the faces that drew the text of `selector`; "(device)" marks a device's. */
async function drawingFaces(context: BrowserContext, page: Page, selector: string) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  await page.evaluate(() => document.fonts.ready);
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (device)'}`).sort();
}

describe('a failure of the sign-in', () => {
  it.each([
    ['en', '9555500701', ['Abhaya Libre']],
    ['hi', '9555500702', ['Abhaya Libre', 'Noto Sans Devanagari']],
    ['mr', '9555500703', ['Abhaya Libre', 'Noto Sans Devanagari']],
  ] as const)(
    'in %s, a wrong code replaces the success bar at once, in the error bar faces',
    async (language, digits, faces) => {
      const { page, context } = await openSignin(language);
      const t = tables[language];
      await requestCode(page, language, digits, bar(page, 'status').getByText(codeSent));
      if (language === 'en') {
        expect(await drawingFaces(context, page, barText('status'))).toEqual(['Gafata']);
      }
      const code = await latestCode(`+91 ${digits}`);
      await page.getByPlaceholder(t['Enter OTP']).fill(code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: t['Submit OTP'] }).click();

      await bar(page, 'alert').getByText(t[wrongCode], { exact: true }).waitFor();
      expect(await bar(page, 'status').count()).toBe(0);
      expect(await drawingFaces(context, page, barText('alert'))).toEqual(faces);
      expect(await page.getByPlaceholder(t['Enter OTP']).isVisible()).toBe(true);
    },
  );

  it('of an expired code asks for a new one and keeps the code step', async () => {
    const { page } = await openSignin('en');
    await requestCode(page, 'en', '9555500704', page.getByPlaceholder('Enter OTP'));
    await page.getByPlaceholder('Enter OTP').fill(await latestCode('+91 9555500704'));
    await refuseAuth(page, 'signInWithPhoneNumber', 'SESSION_EXPIRED');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await bar(page, 'alert')
      .getByText('This code has expired. Tap Resend OTP for a new one.', { exact: true })
      .waitFor();
    expect(await page.getByPlaceholder('Enter OTP').isVisible()).toBe(true);
  });

  it.each([
    ['too many requests', 'Too many tries. Please wait a while and try again.'],
    [
      'no Auth emulator',
      'The Auth emulator at 127.0.0.1:9099 cannot be reached: start the app with npm start, which starts it.',
    ],
  ])('to request a code, for %s, says so and stays on the number', async (situation, text) => {
    const { page } = await openSignin('en');
    if (situation === 'no Auth emulator')
      await page.route('**/identitytoolkit.googleapis.com/**', (route) =>
        route.abort('connectionrefused'),
      );
    else await refuseAuth(page, 'sendVerificationCode', 'TOO_MANY_ATTEMPTS_TRY_LATER');
    await requestCode(
      page,
      'en',
      '9555500705',
      bar(page, 'alert').getByText(text, { exact: true }),
    );
    expect(await page.getByPlaceholder('Enter OTP').count()).toBe(0);
    await page.getByRole('button', { name: 'Send OTP' }).waitFor();
  });
});
