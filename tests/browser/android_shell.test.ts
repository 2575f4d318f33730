import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bridgeCalls,
  emitNativeEvent,
  installAndroidBridge,
  type AndroidBridgeSetup,
} from './support/android_bridge';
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

async function openShell(
  launchTap?: Record<string, unknown>,
  setup: Partial<AndroidBridgeSetup> = {},
  context?: BrowserContext,
): Promise<Page> {
  const shell = context ?? (await suite.newContext({ viewport: { width: 360, height: 740 } }));
  const page = await shell.newPage();
  await installAndroidBridge(page, { launchTap, token: nativeToken, ...setup });
  await page.clock.install();
  await page.goto(suite.app.url);
  return page;
}

/** The token the local backend holds in the parent's record. */
const storedToken = (page: Page) =>
  page.evaluate(
    async (path) =>
      (
        await (
          window as unknown as { quorvelLocalBackend: LocalBackend }
        ).quorvelLocalBackend.document(path)
      )?.userparentsToken,
    'users/stu-nikhil-pawar',
  );

/** Requests a code for the parent; the native side sends it. Gives the verification id. */
async function requestCode(page: Page): Promise<string> {
  await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  await page.getByPlaceholder('Enter Phone Number').fill(parentDigits);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect
    .poll(async () =>
      (await bridgeCalls(page)).some((call) => call.method === 'signInWithPhoneNumber'),
    )
    .toBe(true);
  const verificationId = await nativeSendsCode(parentPhone);
  await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneCodeSent', { verificationId });
  await page.getByText('OTP sent successfully.', { exact: true }).waitFor();
  return verificationId;
}

/** The parent signs in with the code the native side had sent, typed, and reaches home. */
async function signIn(page: Page): Promise<void> {
  await requestCode(page);
  await page.getByPlaceholder('Enter OTP').fill(await latestCode(parentPhone));
  await page.getByRole('button', { name: 'Submit OTP' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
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

/** The verification requests the app sent to the native side. */
const phoneRequests = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.method === 'signInWithPhoneNumber')
    .map((call) => call.options);

/**
 * The phone verifies the number instantly, with no code: the app asks again with native sign-in,
 * and the native side completes that request signed in.
 */
async function instantVerification(page: Page): Promise<void> {
  await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneVerificationCompleted', {});
  await expect
    .poll(async () => (await phoneRequests(page)).at(-1))
    .toEqual({ phoneNumber: parentPhone, timeout: 120, skipNativeAuth: false });
  await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneVerificationCompleted', {});
}

/** A phone sign-in made on the Auth emulator, as the native SDK makes it. */
async function nativePhoneSignIn(): Promise<{ idToken: string; uid: string }> {
  const sessionInfo = await nativeSendsCode(parentPhone);
  const code = await latestCode(parentPhone);
  const response = await fetch(`${authEmulator}/accounts:signInWithPhoneNumber?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sessionInfo, code }),
  });
  const { idToken, localId } = (await response.json()) as { idToken: string; localId: string };
  return { idToken, uid: localId };
}

/** A custom token for the Auth emulator, which takes them unsigned. */
function emulatorCustomToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: 'firebase-auth-emulator@example.com',
    sub: 'firebase-auth-emulator@example.com',
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
    claims: { via: 'native' },
  })}.`;
}

/** How many error message bars show. */
const errorsShown = (page: Page) => page.getByRole('alert').count();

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
    // The project's setting: the native side verifies, and never signs in by itself.
    await expect
      .poll(() => phoneRequests(page))
      .toEqual([{ phoneNumber: parentPhone, timeout: 120 }]);
    expect(await page.locator('#phone-verification-recaptcha').count()).toBe(0);

    const verificationId = await nativeSendsCode(parentPhone);
    await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneCodeSent', { verificationId });
    await page.getByText('OTP sent successfully.', { exact: true }).waitFor();
    // No automatic retrieval here: the parent types and submits the code.
    const code = await latestCode(parentPhone);
    await page.getByPlaceholder('Enter OTP').fill(code);
    await page.getByRole('button', { name: 'Submit OTP' }).click();

    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect(await storedToken(page)).toBe(nativeToken);
    // The verification has ended: its listeners are gone.
    expect(
      await page.evaluate(() =>
        window.testBridge?.listeners('FirebaseAuthentication', 'phoneCodeSent'),
      ),
    ).toBe(0);
  });

  it('an instant verification whose exchange fails stops the progress and shows the failure', async () => {
    const page = await openShell(undefined, { idTokenFailure: 'No user is signed in.' });
    await requestCode(page);
    await instantVerification(page);
    await page.getByText('No user is signed in.', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit OTP' }).waitFor();
    expect(await routeNames(page)).toEqual(['/auth']);
    // The native session (if any) is ended, so only the web SDK ever holds one.
    expect((await bridgeCalls(page)).some((call) => call.method === 'signOut')).toBe(true);
  });

  it('signs in with a code the phone read from the SMS, with no call to the backend', async () => {
    const backendCalls: string[] = [];
    const page = await openShell();
    await page.context().route('**/*.cloudfunctions.net/**', (route) => {
      backendCalls.push(route.request().url());
      return route.abort();
    });
    await requestCode(page);
    const code = await latestCode(parentPhone);
    await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneVerificationCompleted', {
      verificationCode: code,
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect(backendCalls).toEqual([]);
    expect(await phoneRequests(page)).toEqual([{ phoneNumber: parentPhone, timeout: 120 }]);
  });

  it('a typed code and the read one together sign in once, with no error over home', async () => {
    const signIns: string[] = [];
    const page = await openShell();
    page.on('request', (request) => {
      if (request.url().includes('accounts:signInWithPhoneNumber')) signIns.push(request.url());
    });
    await requestCode(page);
    const code = await latestCode(parentPhone);
    await page.getByPlaceholder('Enter OTP').fill(code);
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await emitNativeEvent(page, 'FirebaseAuthentication', 'phoneVerificationCompleted', {
      verificationCode: code,
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect.poll(() => storedToken(page)).toBe(nativeToken);
    expect(signIns).toHaveLength(1);
    expect(await errorsShown(page)).toBe(0);
  });

  it("an instant verification signs in through the exchange, whose call carries the shell's App Check token, and no reCAPTCHA loads", async () => {
    const native = await nativePhoneSignIn();
    const exchanges: (string | undefined)[] = [];
    const recaptcha: string[] = [];
    const page = await openShell(undefined, { idToken: native.idToken });
    page.on('request', (request) => {
      if (/recaptcha/.test(request.url())) recaptcha.push(request.url());
    });
    await page.context().route('**/nativeSignInToken', (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      exchanges.push(route.request().headers()['x-firebase-appcheck']);
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        body: JSON.stringify({ result: { customToken: emulatorCustomToken(native.uid) } }),
      });
    });
    await requestCode(page);
    await instantVerification(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0]).toMatch(/^shell-app-check-token-\d+$/);
    const appCheckRequests = (await bridgeCalls(page)).filter(
      (call) => call.plugin === 'FirebaseAppCheck' && call.method === 'getToken',
    );
    expect(appCheckRequests.every((call) => call.options.forceRefresh === true)).toBe(true);
    expect(recaptcha).toEqual([]);
    // The native session is ended once the web SDK holds one.
    expect((await bridgeCalls(page)).some((call) => call.method === 'signOut')).toBe(true);
  });

  it('a token that cannot be read still reaches home, writing no token', async () => {
    const page = await openShell(undefined, { tokenFailure: 'SERVICE_NOT_AVAILABLE' });
    await signIn(page);
    expect(await storedToken(page)).toBe('previous-parent-token');
    expect(await page.getByText('SERVICE_NOT_AVAILABLE').count()).toBe(0);
  });

  it('writes a new token that the native SDK reports while the app runs', async () => {
    const page = await openShell();
    await signIn(page);
    await expect.poll(() => storedToken(page)).toBe(nativeToken);
    await emitNativeEvent(page, 'FirebaseMessaging', 'tokenReceived', {
      token: 'native-fcm-token-android-2',
    });
    await expect.poll(() => storedToken(page)).toBe('native-fcm-token-android-2');
  });

  it('offers a report notification that arrives in the foreground, and opens it on "Open"', async () => {
    const page = await openShell();
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    // A notification whose link is no report address offers nothing.
    await emitNativeEvent(page, 'FirebaseMessaging', 'notificationReceived', {
      notification: { title: 'Elsewhere', data: { link: 'https://elsewhere.test/a.pdf' } },
    });
    await emitNativeEvent(page, 'FirebaseMessaging', 'notificationReceived', {
      notification: { id: 'm-7', title: 'New chapter test report', data: { link: reportLink() } },
    });
    const offer = page.locator('.report-offer');
    await offer.getByText('New chapter test report').waitFor();
    expect(await page.getByText('Elsewhere').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['/auth']);
    await offer.getByRole('button', { name: 'Open' }).click();
    await page.locator('.push-pdf').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/auth', '']);
    expect(await offer.count()).toBe(0);
  });

  it('delivers a launch tap once: a relaunch handing over the same tap starts plainly', async () => {
    const first = await openShell({ link: reportLink() }, { launchTapId: 'm-launch-1' });
    await first.locator('.push-pdf').waitFor({ timeout: 15_000 });
    const context = first.context();
    await first.close();
    // Relaunched from Recents: an activity that hands the old intent over again.
    const again = await openShell({ link: reportLink() }, { launchTapId: 'm-launch-1' }, context);
    await passStartGate(again, again.getByPlaceholder('Enter Phone Number'));
    expect(await routeNames(again)).toEqual(['/auth']);
    expect(await again.locator('.push-pdf').count()).toBe(0);
    // A new tap, with another id, opens its report.
    await again.close();
    const next = await openShell({ link: reportLink() }, { launchTapId: 'm-launch-2' }, context);
    await next.locator('.push-pdf').waitFor({ timeout: 15_000 });
  });

  it.each(['android', 'ios'] as const)(
    'registers no service worker in the %s shell',
    async (platform) => {
      const requested: string[] = [];
      const context = await suite.newContext({
        viewport: { width: 360, height: 740 },
        serviceWorkers: 'allow',
      });
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === '/sw.js') requested.push(request.url());
      });
      const page = await openShell(undefined, { platform }, context);
      await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
      await page.waitForFunction(() => document.readyState === 'complete');
      expect(
        await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
      ).toBe(0);
      expect(requested).toEqual([]);
    },
  );
});
