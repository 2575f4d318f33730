import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bridgeCalls, emitNativeEvent, installAndroidBridge } from './support/android_bridge';
import { useAppUnderTest } from './support/app_under_test';
import { latestCode } from './support/emulator_codes';
import { passStartGate } from './support/start_gate';

/** The production build as the Android shell runs it, its native side played by the test. */

const parentDigits = '9555500301';
const parentPhone = `+91${parentDigits}`;
const nativeToken = 'native-fcm-token-android-1';
const authEmulator = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1';

/** The local backend's read of a stored document. */
interface LocalBackend {
  document(path: string): Promise<{ userparentsToken?: string } | null>;
}

const suite = useAppUnderTest({ seed: 'tests/browser/fixtures/phone_shell.json' });

const reportLink = () => `${suite.app.url}demo/reports/ex-001_rational_and_irrational_numbers.pdf`;
const shownPage = (page: Page) => page.locator('.route-page:not([hidden])');
const routeNames = (page: Page) =>
  page
    .locator('.route-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

async function openShell(launchTap?: Record<string, unknown>): Promise<Page> {
  const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await installAndroidBridge(page, { launchTap, token: nativeToken });
  await page.clock.install();
  await page.goto(suite.app.url);
  return page;
}

/** What the native Firebase SDK does for a request: asks Auth for a code to the number. */
async function nativeSendsCode(phoneNumber: string): Promise<string> {
  const response = await fetch(`${authEmulator}/accounts:sendVerificationCode?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber }),
  });
  const { sessionInfo } = (await response.json()) as { sessionInfo?: string };
  if (!sessionInfo) throw new Error(`The Auth emulator sent no code to ${phoneNumber}.`);
  return sessionInfo;
}

describe('the Android shell', () => {
  it('opens the report of the notification tap that started the app', async () => {
    const page = await openShell({ link: reportLink() });
    await page.locator('.push-pdf').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/navigation', '']);
    await shownPage(page)
      .locator('.textLayer')
      .getByText('Marks by question category')
      .first()
      .waitFor({ timeout: 15_000 });

    const calls = await bridgeCalls(page);
    const tapListener = calls.findIndex(
      (call) =>
        call.method === 'addListener' && call.options.eventName === 'notificationActionPerformed',
    );
    const splashHidden = calls.findIndex(
      (call) => call.plugin === 'SplashScreen' && call.method === 'hide',
    );
    // The tap listener is in place before the first paint, which hides the native launch screen.
    expect(tapListener).toBeGreaterThanOrEqual(0);
    expect(splashHidden).toBeGreaterThan(tapListener);
    // No start gate on this path, so no permission request.
    expect(calls.some((call) => call.method === 'requestPermissions')).toBe(false);
  });

  it('opens the report of a tap while the app runs, over the current screen', async () => {
    const page = await openShell();
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    expect(await routeNames(page)).toEqual(['/auth']);
    await emitNativeEvent(page, 'FirebaseMessaging', 'notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { link: reportLink() } },
    });
    await page.locator('.push-pdf').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/auth', '']);
  });

  it('signs in through the native verification and stores the native token', async () => {
    const page = await openShell();
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    // The start gate asked the native side for the notification permission (Android 13+'s prompt).
    expect(
      (await bridgeCalls(page)).filter((call) => call.method === 'requestPermissions'),
    ).toHaveLength(1);

    await page.getByPlaceholder('Enter Phone Number').fill(parentDigits);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect
      .poll(async () =>
        (await bridgeCalls(page))
          .filter((call) => call.method === 'signInWithPhoneNumber')
          .map((call) => call.options),
      )
      .toEqual([{ phoneNumber: parentPhone, timeout: 120 }]);
    expect(await page.locator('#phone-verification-recaptcha').count()).toBe(0);

    const verificationId = await nativeSendsCode(parentPhone);
    await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneCodeSent', { verificationId });
    await page.getByText('OTP sent successfully.', { exact: true }).waitFor();
    // Android read the SMS itself: the parent still types and submits the code.
    const code = await latestCode(parentPhone);
    await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneVerificationCompleted', {
      verificationCode: code,
    });
    await page.getByPlaceholder('Enter OTP').fill(code);
    await page.getByRole('button', { name: 'Submit OTP' }).click();

    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    const stored = await page.evaluate(
      async (path) =>
        (
          await (
            window as unknown as { quorvelLocalBackend: LocalBackend }
          ).quorvelLocalBackend.document(path)
        )?.userparentsToken,
      'users/stu-nikhil-pawar',
    );
    expect(stored).toBe(nativeToken);
    // The verification has ended: its listeners are gone.
    expect(
      await page.evaluate(() =>
        window.testBridge?.listeners('FirebaseAuthentication', 'phoneCodeSent'),
      ),
    ).toBe(0);
  });
});
