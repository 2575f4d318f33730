import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath } from './support/screenshots';
import { useAppUnderTest } from './support/app_under_test';
import {
  openDrawer,
  openedWindows,
  openHome,
  routeNames,
  shownPage,
  shownRoute,
} from './support/home_session';

const fixture = 'tests/browser/fixtures/home_parents.json';
/** This file's parents in the fixture; no other file signs them in, so no code is read twice. */
const parents = { aarav: '9700000201', boardMissing: '9700000202', emptyPicture: '9700000203' };

const suite = useAppUnderTest({ seed: fixture });

async function homeWithDrawer(tenDigits: string): Promise<Page> {
  const context = await suite.phoneContext();
  const page = await openHome(context, suite.app.url, tenDigits);
  // The load that fails stops after the student; the others end with the report entries.
  const home = shownPage(page, '/home');
  const loaded =
    tenDigits === parents.boardMissing
      ? home.locator('.user-gesture', { hasText: 'Meera Joshi' })
      : home.locator('.report-entries');
  await loaded.waitFor();
  await openDrawer(page);
  return page;
}

const drawer = (page: Page) => shownPage(page, '/home').locator('.app-drawer');
const entry = (page: Page, title: string) =>
  drawer(page).getByRole('button', { name: title, exact: true });
const subtitleLines = (page: Page) =>
  drawer(page)
    .locator('.drawer-subtitle-line')
    .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText));

const entryIcons = [
  ['Home', 'HomeIcon'],
  ['Language', 'LanguageIcon'],
  ['Notifications', 'NotificationsOutlinedIcon'],
  ['Performance Analysis', 'TimelineOutlinedIcon'],
  ['Privacy Policy', 'PrivacyTipRoundedIcon'],
  ['Terms and Conditions', 'PolicyRoundedIcon'],
  ['Logout', 'LogoutOutlinedIcon'],
  ['Delete my account', 'DeleteForeverOutlinedIcon'],
];

describe('drawer', () => {
  it('shows who is signed in and the eight entries with their icons', async () => {
    const page = await homeWithDrawer(parents.aarav);

    expect(await drawer(page).locator('.drawer-header').innerText()).toMatch(/^Sunil Patil\n/);
    expect(await subtitleLines(page)).toEqual([
      'Roll No - 14',
      'Maharashtra State Board       Semi-English',
      '8th A',
      'Dnyandeep Vidyalaya, Kothrud',
    ]);
    expect(await drawer(page).locator('.drawer-email').textContent()).toBe(
      'sunil.patil@example.com',
    );
    expect(await drawer(page).locator('.drawer-header img').getAttribute('src')).toMatch(
      /student_aarav_patil\.svg$/,
    );

    const rows = drawer(page).locator('.MuiListItemButton-root:not(.drawer-header)');
    expect(await rows.allInnerTexts()).toEqual(entryIcons.map(([title]) => title));
    for (const [title, icon] of entryIcons) {
      expect(await entry(page, title!).locator(`[data-testid="${icon}"]`).count()).toBe(1);
    }
    await page.screenshot({ path: screenshotPath('drawer_en.png') });

    await drawer(page).locator('.drawer-header').click();
    await drawer(page).waitFor({ state: 'hidden' });
  });

  it('pushes a second home, and coming back shows the first with its drawer still open', async () => {
    const page = await homeWithDrawer(parents.aarav);
    await entry(page, 'Home').click();

    await page.waitForFunction(() => document.querySelectorAll('.route-page').length === 2);
    expect(await routeNames(page)).toEqual(['/home', '/home']);
    const second = page.locator('.route-page:not([hidden])');
    await second.locator('.report-entries').waitFor();
    expect(await second.locator('.app-drawer').isVisible()).toBe(false);

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.route-page').length === 1);
    expect(await drawer(page).isVisible()).toBe(true);
    expect(await entry(page, 'Logout').isVisible()).toBe(true);
  });

  it('pushes the performance analysis above home', async () => {
    const page = await homeWithDrawer(parents.aarav);
    await entry(page, 'Performance Analysis').click();
    await shownPage(page, '/performancepage').waitFor();
    expect(await routeNames(page)).toEqual(['/home', '/performancepage']);
  });

  it.each([
    ['Privacy Policy', 'demo/legal/privacy.html'],
    ['Terms and Conditions', 'demo/legal/terms.html'],
  ])('"%s" hands the legal page of the settings to the browser', async (title, path) => {
    const page = await homeWithDrawer(parents.aarav);
    await entry(page, title).click();
    await page.waitForFunction(() => (window.openedWindows?.length ?? 0) > 0);
    expect(await openedWindows(page)).toEqual([
      { url: `${suite.app.url}${path}`, target: '_blank', features: undefined },
    ]);
    expect(await shownRoute(page)).toBe('/home');
  });

  it('logs out to the sign-in screen, the only route left, so back leaves the app', async () => {
    const page = await homeWithDrawer(parents.aarav);
    await entry(page, 'Logout').click();

    await page.getByPlaceholder('Enter Phone Number').waitFor();
    expect(await routeNames(page)).toEqual(['/auth']);
    // With nothing left to go back to, the browser's back leaves the app, as a phone's does.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('stays usable with empty lines while the load has failed', async () => {
    const page = await homeWithDrawer(parents.boardMissing);

    expect(await subtitleLines(page)).toEqual(['Roll No - ', '       ', '', '']);
    expect(await drawer(page).locator('.drawer-email').textContent()).toBe('');
    expect(await drawer(page).innerText()).not.toMatch(/undefined|null/);
    expect(
      await drawer(page).locator('.drawer-header [data-testid="PersonOutlineIcon"]').count(),
    ).toBe(1);

    await entry(page, 'Logout').click();
    await page.getByPlaceholder('Enter Phone Number').waitFor();
    expect(await routeNames(page)).toEqual(['/auth']);
  });

  it('shows the person icon for an empty picture address', async () => {
    const page = await homeWithDrawer(parents.emptyPicture);
    expect(
      await drawer(page).locator('.drawer-header [data-testid="PersonOutlineIcon"]').count(),
    ).toBe(1);
    expect(await subtitleLines(page)).toEqual(['Roll No - ', 'CBSE       ', '', '']);
  });
});
