import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotPath } from './support/screenshots';
import { useAppUnderTest } from './support/app_under_test';
import { failedLoads, openHome, shownPage, shownRoute } from './support/home_session';

const fixture = 'tests/browser/fixtures/home_parents.json';
/** This file's parents in the fixture; no other file signs them in, so no code is read twice. */
const parents = { aarav: '9700000101', boardMissing: '9700000102', emptyPicture: '9700000103' };

const suite = useAppUnderTest({ seed: fixture });

async function home(tenDigits: string): Promise<Page> {
  const context = await suite.phoneContext();
  return openHome(context, suite.app.url, tenDigits);
}

const greeting = (page: Page) => shownPage(page, '/home').locator('.user-gesture');
const entries = (page: Page) => shownPage(page, '/home').locator('.report-entries > button');
const progress = (page: Page) => shownPage(page, '/home').getByRole('progressbar');
const accountIcon = (page: Page) =>
  shownPage(page, '/home').locator('.home-avatar [data-testid="AccountCircleOutlinedIcon"]');

describe('home screen', () => {
  it('greets the parent, shows the student and offers three reports in two rows', async () => {
    const page = await home(parents.aarav);
    await entries(page).first().waitFor();

    expect(await greeting(page).textContent()).toBe('Hello  Sunil Patil');
    expect(await shownPage(page, '/home').getByRole('heading').first().textContent()).toBe(
      'Student Exam Reports',
    );
    expect(await accountIcon(page).count()).toBe(0);
    expect(await shownPage(page, '/home').locator('.home-avatar img').getAttribute('src')).toMatch(
      /student_aarav_patil\.svg$/,
    );
    expect(await progress(page).count()).toBe(0);
    expect(await entries(page).allTextContents()).toEqual([
      'Subtopic Result',
      'Chapter Test Result',
      'Weekly Test Result',
    ]);

    const boxes = await Promise.all(
      [0, 1, 2].map(async (i) => (await entries(page).nth(i).boundingBox())!),
    );
    expect(boxes.map((box) => box.width)).toEqual([155, 155, 155]);
    expect(boxes[1]!.y).toBe(boxes[0]!.y);
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBe(16);
    expect(boxes[2]!.x).toBe(boxes[0]!.x);
    expect(boxes[2]!.y - (boxes[0]!.y + boxes[0]!.height)).toBe(16);

    const explore = shownPage(page, '/home').locator('.explore-button');
    expect(await explore.textContent()).toBe('Explore');
    expect(await explore.locator('[data-asset="assets/images/student.json"] svg').count()).toBe(1);

    await page.screenshot({ path: screenshotPath('home_en.png') });
  });

  it('opens each report route on top of home, and back returns to it', async () => {
    const page = await home(parents.aarav);
    await entries(page).first().waitFor();
    for (const [title, route] of [
      ['Subtopic Result', '/subtopicresult'],
      ['Chapter Test Result', '/chapterresult'],
      ['Weekly Test Result', '/weeklytest'],
    ]) {
      await entries(page).filter({ hasText: title }).click();
      await shownPage(page, route).waitFor();
      expect(await shownRoute(page)).toBe(route);
      expect(await page.locator('.route-page').count()).toBe(2);
      await page.goBack();
      await shownPage(page, '/home').waitFor();
      expect(await page.locator('.route-page').count()).toBe(1);
    }
  });

  it('keeps the progress indicator for good when the board of the student is missing', async () => {
    const page = await home(parents.boardMissing);
    await greeting(page).filter({ hasText: 'Meera Joshi' }).waitFor();
    await expect.poll(() => failedLoads(page)).toBeGreaterThan(0);

    expect(await progress(page).isVisible()).toBe(true);
    expect(await entries(page).count()).toBe(0);
    expect(await greeting(page).textContent()).toBe('Hello  Meera Joshi');
    expect(await accountIcon(page).isVisible()).toBe(true);
  });

  it('greets with "Hello  " alone and shows no account icon for an empty picture address', async () => {
    const page = await home(parents.emptyPicture);
    await entries(page).first().waitFor();

    expect(await greeting(page).textContent()).toBe('Hello  ');
    expect(await accountIcon(page).count()).toBe(0);
    expect(await entries(page).count()).toBe(3);
  });
});
