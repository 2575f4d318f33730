import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDrawer } from '../browser/support/home_session';
import { phoneContext, shownRoute, signedInHome } from '../browser/support/report_screens';
import { passStartGate } from '../browser/support/start_gate';
import { adminDb, closeAdmin } from './support/emulators';
import { startEmulatorsApp, type EmulatorsApp } from './support/emulators_app';

// journey.json: the report lists' student, whose parent signs in with this number; each
// collection also holds one result of another student, which the rules keep from this parent.
const fixture = 'tests/emulators/fixtures/journey.json';
const parent = '9601800041';
const studentId = 'stu-aarav-patil';
// The twins Meera and Rohan Joshi share this number; each has one chapter test result.
const twinsParent = '9601800043';

let app: EmulatorsApp | undefined;
let browser: Browser;
let url: string;

beforeAll(async () => {
  app = await startEmulatorsApp(fixture, 5391);
  ({ browser, url } = app);
});

afterAll(async () => {
  await app?.close();
  await closeAdmin();
});

const cards = (page: Page) => shownRoute(page).locator('.result-card');
const home = (page: Page) => shownRoute(page).locator('[data-opens="/chapterresult"]');
const back = (page: Page) => shownRoute(page).getByRole('button', { name: 'Back' }).first();

describe('the app on the emulators, with the rules in force', () => {
  it('signs in to home, shows each result list and a report, and logs out', async () => {
    const context = await phoneContext(browser);
    const page = await signedInHome(context, url, parent);

    // The token was stored through the rules, as the token field alone.
    await expect
      .poll(async () => (await adminDb().doc(`users/${studentId}`).get()).get('userparentsToken'))
      .toMatch(/^local-[A-Za-z0-9-]{16}:APA91b/);

    // Five of the student's own; the other student's result is neither asked for nor readable.
    // The sixth weekly result names the family's number, its e-mail in other letters.
    for (const [route, count] of [
      ['/chapterresult', 5],
      ['/subtopicresult', 5],
      ['/weeklytest', 6],
    ] as const) {
      await page.locator(`[data-opens="${route}"]`).click();
      await page.locator(`.route-page[data-route="${route}"]:not([hidden])`).waitFor();
      await expect.poll(() => cards(page).count(), { timeout: 20_000 }).toBe(count);
      if (route === '/chapterresult') {
        await cards(page).first().click();
        await shownRoute(page)
          .locator('.pdf-report .pdf-page')
          .first()
          .waitFor({ timeout: 20_000 });
        await back(page).click();
        await expect.poll(() => cards(page).count()).toBe(5);
      }
      await back(page).click();
      await home(page).waitFor();
    }

    await openDrawer(page);
    await page.locator('.app-drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  }, 120_000);

  it('lets a parent of two children switch between them, each child with its own results', async () => {
    const context = await phoneContext(browser);
    const page = await signedInHome(context, url, twinsParent);

    // The token reached both children's records through the rules.
    for (const id of ['stu-twin-meera', 'stu-twin-rohan']) {
      await expect
        .poll(async () => (await adminDb().doc(`users/${id}`).get()).get('userparentsToken'))
        .toMatch(/^local-[A-Za-z0-9-]{16}:APA91b/);
    }

    const switcher = shownRoute(page).locator('.home-frame > header .student-switcher');
    const chapterTitles = async (title: string) => {
      await home(page).click();
      await shownRoute(page).locator('.picture-card-title').getByText(title).waitFor();
      const titles = await shownRoute(page).locator('.picture-card-title').allTextContents();
      await back(page).click();
      await home(page).waitFor();
      return titles;
    };
    expect(await chapterTitles('Meera Chapter Test')).toEqual(['1. Meera Chapter Test']);
    await switcher.getByRole('radio', { name: /^Rohan Joshi/ }).click();
    await expect
      .poll(() => switcher.locator('[aria-checked="true"] .student-choice-name').textContent())
      .toBe('Rohan Joshi');
    expect(await chapterTitles('Rohan Chapter Test')).toEqual(['1. Rohan Chapter Test']);
  }, 120_000);

  it('turns away a number no student carries, through the registration check', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(url);
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    await page.getByPlaceholder('Enter Phone Number').fill('9601800042');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page
      .getByText('User have not registered yet with this parents no, please register your student')
      .waitFor();
    expect(await page.getByPlaceholder('Enter OTP').count()).toBe(0);
  }, 60_000);
});
