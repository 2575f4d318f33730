import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { openDrawer, openHome, routeNames, shownPage } from './support/home_session';
import { screenshotPath } from './support/screenshots';

const fixture = 'tests/browser/fixtures/parent_settings.json';
/** This file's parents in the fixture; no other file signs them in. */
const parents = { switches: '9603030051', deletion: '9603030052' };

const suite = useAppUnderTest({ seed: fixture });

const parentDocument = (page: Page, digits: string) =>
  page.evaluate((path) => window.quorvelLocalBackend?.document(path), `parents/+91${digits}`);
const drawerEntry = (page: Page, title: string) =>
  page.locator('.app-drawer').getByRole('button', { name: title, exact: true });
/** How many users the Auth emulator holds for the number (it keeps it as the request wrote it). */
async function authUsers(digits: string): Promise<number> {
  const response = await fetch(
    'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/projects/demo-quorvel/accounts:query',
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  const { userInfo = [] } = (await response.json()) as { userInfo?: { phoneNumber?: string }[] };
  return userInfo.filter((user) => user.phoneNumber?.replace(/\s/g, '') === `+91${digits}`).length;
}
const notifications = (page: Page) => shownPage(page, '/notifications');
const checked = (page: Page) =>
  notifications(page)
    .locator('.notification-switch input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));

async function home(digits: string): Promise<Page> {
  const page = await openHome(await suite.phoneContext(), suite.app.url, digits);
  await shownPage(page, '/home').locator('.report-entries').waitFor();
  return page;
}

describe('the Notifications screen', () => {
  it("shows one switch per kind of result, named as on home, and keeps them in the parent's document", async () => {
    const page = await home(parents.switches);
    // The sign-in registered this device with its stand-in token, in the device's language.
    await expect
      .poll(async () => {
        const parent = (await parentDocument(page, parents.switches)) as {
          devices?: Record<string, { token: string; platform: string; language: string }>;
        } | null;
        return Object.values(parent?.devices ?? {}).map(({ token, platform, language }) => ({
          token,
          platform,
          language,
        }));
      })
      .toEqual([
        {
          token: expect.stringMatching(/^local-[A-Za-z0-9-]{16}:APA91b[A-Za-z0-9_-]{134}$/),
          platform: 'web',
          language: 'en',
        },
      ]);
    await openDrawer(page);
    await drawerEntry(page, 'Notifications').click();
    await notifications(page).locator('.notification-switch').first().waitFor();
    expect(await notifications(page).locator('.notification-switch').allInnerTexts()).toEqual([
      'Chapter Test Result',
      'Subtopic Result',
      'Weekly Test Result',
    ]);
    expect(await checked(page)).toEqual([true, true, true]);

    await notifications(page).getByLabel('Subtopic Result').click();
    await expect.poll(() => checked(page)).toEqual([true, false, true]);
    await expect
      .poll(
        async () =>
          ((await parentDocument(page, parents.switches)) as { switches?: object })?.switches,
      )
      .toEqual({ chapter: true, subtopic: false, weekly: true });
    await page.screenshot({ path: screenshotPath('notifications_en.png') });

    // A new visit reads them again.
    await notifications(page).getByRole('button', { name: 'Back' }).click();
    await drawerEntry(page, 'Notifications').click();
    await expect.poll(() => checked(page)).toEqual([true, false, true]);
    expect(await routeNames(page)).toEqual(['/home', '/notifications']);
  });
});

describe('Delete my account', () => {
  it('asks first; "Cancel" keeps everything, "Delete" ends on the sign-in screen', async () => {
    const page = await home(parents.deletion);
    await expect.poll(() => parentDocument(page, parents.deletion)).not.toBeNull();
    await openDrawer(page);
    await drawerEntry(page, 'Delete my account').click();
    const confirmation = page.locator('.account-deletion-form');
    await confirmation.getByRole('button', { name: 'Delete', exact: true }).waitFor();
    expect(await confirmation.innerText()).toContain("The school keeps your child's records.");
    // The pop-up has faded in once its container is fully opaque.
    await expect
      .poll(() =>
        page
          .locator('.MuiDialog-container')
          .last()
          .evaluate((box) => getComputedStyle(box).opacity),
      )
      .toBe('1');
    await page.screenshot({ path: screenshotPath('account_deletion_en.png') });

    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/home']);

    expect(await authUsers(parents.deletion)).toBe(1);
    await drawerEntry(page, 'Delete my account').click();
    await confirmation.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByPlaceholder('Enter Phone Number').waitFor({ timeout: 20_000 });
    expect(await routeNames(page)).toEqual(['/auth']);
    expect(await parentDocument(page, parents.deletion)).toBeNull();
    await expect.poll(() => authUsers(parents.deletion)).toBe(0);
  });
});

describe('the account deletion page', () => {
  it('is public, in English, Hindi and Marathi', async () => {
    const context = await suite.newContext();
    const page = await context.newPage();
    await page.goto(`${suite.app.url}account-deletion.html`);
    expect(
      await page
        .locator('main section')
        .evaluateAll((sections) =>
          sections.map((section) => [
            section.getAttribute('lang'),
            section.querySelector('h2')?.textContent,
          ]),
        ),
    ).toEqual([
      ['en', 'Delete your account in the app'],
      ['hi', 'ऐप में अपना खाता हटाएँ'],
      ['mr', 'ॲपमध्ये तुमचे खाते हटवा'],
    ]);
  });
});
