import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDrawer } from '../browser/support/home_session';
import { phoneContext, shownRoute, signedInHome } from '../browser/support/report_screens';
import { adminDb, closeAdmin, projectId } from './support/emulators';
import { startEmulatorsApp, type EmulatorsApp } from './support/emulators_app';

// parent_settings.json: one student, Gauri More, whose parent signs in with this number.
const fixture = 'tests/emulators/fixtures/parent_settings.json';
const digits = '9603030041';
const phone = `+91${digits}`;
const studentId = 'stu-gauri-more';

let app: EmulatorsApp | undefined;
let browser: Browser;
let url: string;
let authApp: App;

beforeAll(async () => {
  app = await startEmulatorsApp(fixture, 5393);
  ({ browser, url } = app);
  authApp = initializeApp({ projectId }, 'parent-settings-journey');
});

afterAll(async () => {
  await app?.close();
  if (authApp) await deleteApp(authApp);
  await closeAdmin();
});

interface Device {
  token: string;
  language: string;
}
const parentDocument = async () => (await adminDb().doc(`parents/${phone}`).get()).data();
const devices = async () =>
  Object.values(((await parentDocument())?.devices ?? {}) as Record<string, Device>);
const drawerEntry = (page: Page, title: string) =>
  page.locator('.app-drawer').getByRole('button', { name: title, exact: true });
/** The Auth users of this number (the emulator keeps the number as the request wrote it). */
const authUsers = async () =>
  (await getAuth(authApp).listUsers()).users.filter(
    (user) => user.phoneNumber?.replace(/\s/g, '') === phone,
  );
const runOf = (collection: string, id: string) =>
  adminDb().doc(`notificationRuns/${collection}-${id}`).get();

describe("a parent's own settings, on the emulators with the rules in force", () => {
  it('notifies in the language picked, only of the kinds left on, and deletes the account', async () => {
    const context = await phoneContext(browser);
    const page = await signedInHome(context, url, digits);

    // The sign-in registered this device, in the device's language.
    await expect
      .poll(async () => (await devices()).map((device) => device.language))
      .toEqual(['en']);

    await openDrawer(page);
    await drawerEntry(page, 'Notifications').click();
    const screen = page.locator('.route-page[data-route="/notifications"]:not([hidden])');
    const weekly = screen.getByLabel('Weekly Test Result');
    await weekly.waitFor();
    for (const kind of ['Chapter Test Result', 'Subtopic Result', 'Weekly Test Result']) {
      expect(await screen.getByLabel(kind).isChecked()).toBe(true);
    }
    await weekly.click();
    await expect
      .poll(async () => (await parentDocument())?.switches)
      .toEqual({ chapter: true, subtopic: true, weekly: false });
    await screen.getByRole('button', { name: 'Back' }).click();

    // Home's drawer is still open under the screen its entry opened.
    await drawerEntry(page, 'Language').click();
    await page.locator('.language-form .language-tile[data-code="hi"]').click();
    await expect
      .poll(async () => (await devices()).map((device) => device.language))
      .toEqual(['hi']);
    await page.locator('.language-form').getByRole('button', { name: 'Cancel' }).click();
    const [{ token }] = (await devices()) as [Device];

    // The school writes a weekly and a chapter result; the functions send what the switches allow.
    const origin = new URL(url).origin;
    const chapterLink = `${origin}/demo/reports/ex-001_rational_and_irrational_numbers.pdf`;
    await adminDb()
      .doc('weeklyresultsubmit/wk-gauri-1')
      .set({
        userparentsemail: 'sanjay.more@example.com',
        userparentsphone: phone,
        weeklytopicname: 'Fractions',
        weeklyresultlink: `${origin}/demo/reports/wk-002_weekly_mathematics_indices.pdf`,
      });
    await adminDb().doc('ExcerciseResultHistory/ex-gauri-1').set({
      userId: studentId,
      subtopicName: 'Rational Numbers',
      excerciseResultLink: chapterLink,
    });
    await expect
      .poll(
        async () => {
          const runs = [
            await runOf('weeklyresultsubmit', 'wk-gauri-1'),
            await runOf('ExcerciseResultHistory', 'ex-gauri-1'),
          ];
          return runs.map((run) => run.data());
        },
        { timeout: 20_000 },
      )
      .toEqual([
        { skipped: 'switched off', sent: 0, pruned: [] },
        { sent: 1, pruned: [] },
      ]);
    const sent = await adminDb().collection('sentNotifications').where('token', '==', token).get();
    expect(sent.docs.map((doc) => doc.data())).toEqual([
      {
        token,
        title: 'अध्याय परीक्षा परिणाम',
        body: 'Rational Numbers: रिपोर्ट तैयार है। खोलने के लिए टैप करें।',
        link: chapterLink,
        language: 'hi',
      },
    ]);

    // "Delete my account", in Hindi now: asked first, then done, ending on the sign-in screen.
    expect(await authUsers()).toHaveLength(1);
    await drawerEntry(page, 'मेरा खाता हटाएँ').click();
    const confirmation = page.locator('.account-deletion-form');
    await confirmation.getByRole('button', { name: 'रद्द करें' }).click();
    await confirmation.waitFor({ state: 'detached' });
    expect(await parentDocument()).toBeDefined();
    await drawerEntry(page, 'मेरा खाता हटाएँ').click();
    await confirmation.getByRole('button', { name: 'हटाएँ', exact: true }).click();
    await page.getByPlaceholder('फोन नंबर दर्ज').waitFor({ timeout: 20_000 });
    await expect.poll(parentDocument).toBeUndefined();
    await expect.poll(async () => (await authUsers()).length).toBe(0);
    // The school's record stays, without this device's token (the function's write, polled).
    const record = async () => (await adminDb().doc(`users/${studentId}`).get()).data();
    await expect.poll(async () => (await record())?.userparentsToken).toBeUndefined();
    expect((await record())?.parentsPhone).toBe(phone);
    expect(await shownRoute(page).getAttribute('data-route')).toBe('/auth');
  }, 180_000);
});
