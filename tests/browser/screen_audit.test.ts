import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { transitionsOver } from './support/transitions';
import { useAppUnderTest } from './support/app_under_test';
import { letMessagesPass, openSignIn, routeNames, shownPage } from './support/home_session';
import { policyViolations, recordPolicyViolations, seriousFindings } from './support/page_audit';
import { phoneContext, setDeviceLanguage, shownRoute } from './support/report_screens';
import { signInThroughScreen } from './support/sign_in';

// web_app.json: the report lists' results, for this file's own parent.
const fixture = 'tests/browser/fixtures/web_app.json';
const parent = '9811000501';

const suite = useAppUnderTest({ seed: fixture, phone: phoneContext });

const languages = [
  { name: 'English', tag: 'en-US', phonePlaceholder: 'Enter Phone Number' },
  { name: 'Hindi', tag: 'hi-IN', phonePlaceholder: 'फोन नंबर दर्ज' },
];

const drawerEntries = (page: Page) =>
  shownPage(page, '/home').locator('.app-drawer .MuiListItemButton-root:not(.drawer-header)');

/** The drawer entry with the given icon, whatever the language. */
const drawerEntry = (page: Page, icon: string) =>
  drawerEntries(page).filter({ has: page.locator(`[data-testid="${icon}"]`) });

/** Opens the drawer; coming back from an entry's screen finds it still open. */
async function openDrawer(page: Page): Promise<void> {
  if (await drawerEntries(page).last().isVisible()) return;
  await shownPage(page, '/home').locator('.explore-button').click();
  await drawerEntries(page).last().waitFor();
  await transitionsOver(page);
}

/** The back button of the shown screen's title bar. */
const back = (page: Page) => shownRoute(page).locator('header button').first().click();

describe.each(languages)('every screen in $name', (language) => {
  it('runs under the production-shaped policy without a violation, and axe finds nothing serious', async () => {
    const context = await suite.phoneContext();
    await recordPolicyViolations(context);
    const findings: Record<string, string[]> = {};
    const page = await openSignIn(context, suite.app.url);
    const audit = async (screen: string) => {
      const found = await seriousFindings(page);
      if (found.length > 0) findings[screen] = found;
    };
    const speak = (tag: string) => setDeviceLanguage(page, tag);

    const served = await page.request.get(suite.app.url);
    expect(served.headers()['content-security-policy']).toContain("script-src 'self'");

    await speak(language.tag);
    await page.getByPlaceholder(language.phonePlaceholder).waitFor();
    await audit('sign-in');
    await speak('en-US');
    await page.getByPlaceholder('Enter Phone Number').waitFor();
    await signInThroughScreen(page, parent);
    await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });
    await letMessagesPass(page);
    await speak(language.tag);
    await audit('home');

    await openDrawer(page);
    await audit('drawer');
    await drawerEntry(page, 'LanguageIcon').click();
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading') });
    await dialog.waitFor();
    await transitionsOver(page);
    await audit('language dialog');
    // Named by its title.
    const titleId = await dialog.getAttribute('aria-labelledby');
    expect(await page.locator(`[id="${titleId}"]`).innerText()).not.toBe('');
    // Focus stays inside the language dialog, however far the parent tabs.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    if (await shownPage(page, '/home').locator('.app-drawer').isVisible()) {
      await page.keyboard.press('Escape');
    }
    await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'hidden' });

    for (const route of ['/chapterresult', '/subtopicresult', '/weeklytest']) {
      await page.locator(`[data-opens="${route}"]`).click();
      await shownPage(page, route).locator('.result-card').first().waitFor();
      await audit(route);
      await shownRoute(page).locator('.result-card').first().click();
      await shownRoute(page).locator('.pdf-report .pdf-page').first().waitFor({ timeout: 15_000 });
      await audit(`${route} PDF`);
      await shownRoute(page).getByRole('tab').nth(1).click();
      // A weekly result carries no answers: its chart page shows the message instead of a pie.
      const chart = route === '/weeklytest' ? '.chart-empty' : '.pie-surface';
      await shownRoute(page).locator(`.chart-page ${chart}`).first().waitFor();
      await audit(`${route} chart`);
      await back(page);
      await shownPage(page, route).waitFor();
      await back(page);
      await shownPage(page, '/home').waitFor();
    }

    await openDrawer(page);
    await drawerEntry(page, 'TimelineOutlinedIcon').click();
    await shownPage(page, '/performancepage')
      .locator('.performance .recharts-surface')
      .first()
      .waitFor({ timeout: 15_000 });
    await audit('performance analysis');

    await back(page);
    await shownPage(page, '/home').waitFor();
    await openDrawer(page);
    await drawerEntry(page, 'NotificationsOutlinedIcon').click();
    await shownPage(page, '/notifications').locator('.notification-switch').first().waitFor();
    await audit('notifications');
    await back(page);
    await shownPage(page, '/home').waitFor();
    await openDrawer(page);
    await drawerEntry(page, 'DeleteForeverOutlinedIcon').click();
    const confirmation = page.locator('.account-deletion-form');
    await confirmation.waitFor();
    await expect
      .poll(() =>
        page
          .locator('.MuiDialog-container')
          .last()
          .evaluate((box) => getComputedStyle(box).opacity),
      )
      .toBe('1');
    await audit('account deletion dialog');
    await page.keyboard.press('Escape');
    await confirmation.waitFor({ state: 'detached' });

    // Logout after all of that stack and history leaves the sign-in screen alone, in the app.
    await openDrawer(page);
    await drawerEntry(page, 'LogoutOutlinedIcon').click();
    await shownPage(page, '/auth').getByPlaceholder(language.phonePlaceholder).waitFor();
    await audit('sign-in after logout');
    expect(await routeNames(page)).toEqual(['/auth']);
    expect(page.url().startsWith(suite.app.url)).toBe(true);
    await expect(
      shownPage(page, '/auth').getByPlaceholder(language.phonePlaceholder).isVisible(),
    ).resolves.toBe(true);
    expect(await policyViolations(page)).toEqual([]);

    expect(findings).toEqual({});
  });
});
