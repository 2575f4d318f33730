import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import {
  letMessagesPass,
  openHome,
  routeNames,
  shownPage,
  storedValue,
} from './support/home_session';
import { openWithClockStopped, passStartGate } from './support/start_gate';
import { seriousFindings } from './support/page_audit';
import { screenshotPath } from './support/screenshots';

/** The demo's parent C: the twins Meera (document id first) and Rohan Deshmukh. */
const twinsParent = '9602000001';
/** One child under the number, in the fixture. */
const oneChildParent = '9602000101';
const selectionKey = `selectedStudentId:+91${twinsParent}`;

const suite = useAppUnderTest({
  seed: 'demo/seed.json',
  seeds: { oneChild: 'tests/browser/fixtures/one_child_parent.json' },
});

/** The route page shown, whatever its name: after a relaunch the start gate shows home in place. */
const shown = (page: Page) => page.locator('.route-page:not([hidden])');
const titleSwitcher = (page: Page) => shown(page).locator('.home-frame > header .student-switcher');
const drawerSwitcher = (page: Page) => page.locator('.app-drawer .drawer-student-switcher');
const choice = (switcher: ReturnType<typeof titleSwitcher>, name: string) =>
  switcher.getByRole('radio', { name: new RegExp(`^${name}`) });
const checkedName = (switcher: ReturnType<typeof titleSwitcher>) =>
  switcher.locator('[aria-checked="true"] .student-choice-name').textContent();
const avatar = (page: Page) => shown(page).locator('.home-avatar img');
const entries = (page: Page) => shown(page).locator('.report-entries > button');

async function twinsHome(): Promise<Page> {
  const page = await openHome(await suite.phoneContext(), suite.app.url, twinsParent);
  await entries(page).first().waitFor();
  return page;
}

/** Opens the chapter test list from home and gives its card titles once they are there. */
async function chapterTitles(page: Page, firstTitle: string): Promise<string[]> {
  await entries(page).filter({ hasText: 'Chapter Test Result' }).click();
  const list = shownPage(page, '/chapterresult');
  await list.locator('.picture-card-title').getByText(firstTitle).waitFor();
  return list.locator('.picture-card-title').allTextContents();
}

async function openDrawerOf(page: Page): Promise<void> {
  await shown(page).locator('.explore-button').click();
  await drawerSwitcher(page).waitFor();
}

describe('several children under one number', () => {
  it('shows the children in the title area, the first selected, and switches home and the lists', async () => {
    const page = await twinsHome();
    const switcher = titleSwitcher(page);
    expect(await switcher.getByRole('radio').allTextContents()).toEqual([
      'Meera Deshmukh8th B',
      'Rohan Deshmukh8th C',
    ]);
    expect(await checkedName(switcher)).toBe('Meera Deshmukh');
    expect(await switcher.locator('img').count()).toBe(2);
    expect(await avatar(page).getAttribute('src')).toMatch(/student_meera_deshmukh\.svg$/);
    expect(await shown(page).locator('.user-gesture').textContent()).toBe('Hello  Rekha Deshmukh');
    await page.screenshot({ path: screenshotPath('home_two_children.png') });
    expect(await seriousFindings(page)).toEqual([]);

    expect(await chapterTitles(page, '1. Rational and Irrational Numbers')).toEqual([
      '1. Rational and Irrational Numbers',
      '2. Force and Pressure',
    ]);
    await page.goBack();
    await shownPage(page, '/home').waitFor();

    await choice(switcher, 'Rohan Deshmukh').click();
    await expect.poll(() => avatar(page).getAttribute('src')).toMatch(/student_rohan_deshmukh/);
    expect(await checkedName(switcher)).toBe('Rohan Deshmukh');
    await expect.poll(() => storedValue(page, selectionKey)).toBe('stu-rohan-deshmukh');

    expect(await chapterTitles(page, '1. Indices and Cube Root')).toEqual([
      '1. Indices and Cube Root',
    ]);
    // His report opens, with his name on it.
    await shownPage(page, '/chapterresult').locator('.result-card').first().click();
    await shown(page).locator('.textLayer').getByText('Rohan Deshmukh').first().waitFor({
      timeout: 20_000,
    });
    // Back walks the stack as before: the list, then home.
    await page.goBack();
    await shownPage(page, '/chapterresult').waitFor();
    await page.goBack();
    await shownPage(page, '/home').waitFor();
    expect(await routeNames(page)).toEqual(['/home']);
    expect(await checkedName(switcher)).toBe('Rohan Deshmukh');
  });

  it("switches from the drawer too, and the drawer shows the chosen child's details", async () => {
    const page = await twinsHome();
    await openDrawerOf(page);
    const inDrawer = drawerSwitcher(page);
    expect(await inDrawer.getByRole('radio').count()).toBe(2);
    const subtitle = page.locator('.app-drawer .drawer-subtitle-line');
    expect(await subtitle.allTextContents()).toEqual([
      'Roll No - 21',
      'Maharashtra State Board       Marathi',
      '8th B',
      'Dnyandeep Vidyalaya, Kothrud',
    ]);

    await choice(inDrawer, 'Rohan Deshmukh').click();
    await expect.poll(() => subtitle.nth(0).textContent()).toBe('Roll No - 9');
    await page.screenshot({ path: screenshotPath('drawer_two_children.png') });
    expect(await seriousFindings(page)).toEqual([]);
    expect(await subtitle.nth(2).textContent()).toBe('8th C');
    expect(await checkedName(inDrawer)).toBe('Rohan Deshmukh');
    expect(await avatar(page).getAttribute('src')).toMatch(/student_rohan_deshmukh/);

    // The performance analysis opened from the drawer is Rohan's: his one subtopic result.
    await page.locator('.app-drawer').getByText('Performance Analysis').click();
    const analysis = shownPage(page, '/performancepage');
    await analysis.locator('.recharts-legend-item-text').first().waitFor({ timeout: 20_000 });
    expect(await analysis.locator('.recharts-legend-item-text').first().textContent()).toBe(
      'Laws of Indices',
    );
  });

  it('keeps the choice over a relaunch, and logout forgets it', async () => {
    const page = await twinsHome();
    await choice(titleSwitcher(page), 'Rohan Deshmukh').click();
    await expect.poll(() => storedValue(page, selectionKey)).toBe('stu-rohan-deshmukh');

    await openWithClockStopped(page, suite.app.url);
    await passStartGate(page, shown(page).locator('.report-entries'));
    expect(await checkedName(titleSwitcher(page))).toBe('Rohan Deshmukh');
    expect(await avatar(page).getAttribute('src')).toMatch(/student_rohan_deshmukh/);

    await page.clock.resume();
    await openDrawerOf(page);
    await page.locator('.app-drawer').getByText('Logout').click();
    await page.getByPlaceholder('Enter Phone Number').waitFor({ timeout: 20_000 });
    await expect.poll(() => storedValue(page, selectionKey)).toBeNull();
  });

  it('opens a notification report of the child not selected, and leaves it to the chosen child', async () => {
    const page = await twinsHome();
    await choice(titleSwitcher(page), 'Rohan Deshmukh').click();
    await expect.poll(() => storedValue(page, selectionKey)).toBe('stu-rohan-deshmukh');

    const meerasReport = `${suite.app.url}demo/reports/ex-006_rational_and_irrational_numbers.pdf`;
    await page.goto(`${suite.app.url}?link=${encodeURIComponent(meerasReport)}`);
    const report = shown(page).locator('.push-pdf');
    await report.locator('.textLayer').getByText('Meera Deshmukh').first().waitFor({
      timeout: 20_000,
    });
    await page.goBack();
    await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/home']);
    expect(await checkedName(titleSwitcher(page))).toBe('Rohan Deshmukh');
  });
});

describe('one child under the number', () => {
  it('shows no switcher on home or in the drawer', async () => {
    const context = await suite.phoneContext();
    const page = await openHome(context, suite.apps.oneChild.url, oneChildParent);
    await entries(page).first().waitFor();
    await letMessagesPass(page);
    expect(await shown(page).locator('.student-switcher').count()).toBe(0);
    await shown(page).locator('.explore-button').click();
    await page.locator('.app-drawer').getByText('Logout').waitFor();
    expect(await page.locator('.student-switcher').count()).toBe(0);
    expect(await page.locator('.app-drawer .drawer-subtitle-line').first().textContent()).toBe(
      'Roll No - 14',
    );
  });
});
