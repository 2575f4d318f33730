import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { transitionsOver } from './support/transitions';
import { screenshotPath } from './support/screenshots';
import { useAppUnderTest } from './support/app_under_test';
import { openDrawer, openHome, openSignIn, shownPage, storedValue } from './support/home_session';
import { passStartGate } from './support/start_gate';

const fixture = 'tests/browser/fixtures/home_parents.json';
/** This file's parents in the fixture; no other file signs them in, so no code is read twice. */
const parents = { aarav: '9700000301' };

const suite = useAppUnderTest({ seed: fixture });

const blue = 'rgb(33, 150, 243)';
const teal = 'rgb(0, 150, 136)';
const black = 'rgb(0, 0, 0)';
const deepPurple = 'rgb(103, 58, 183)';

const popup = (page: Page) => page.locator('.language-form');
const tile = (page: Page, code: string) =>
  popup(page).locator(`.language-tile[data-code="${code}"]`);

/** Each tile's background and the colour of its names, by language code. */
async function marking(page: Page): Promise<Record<string, [string, string]>> {
  return popup(page)
    .locator('.language-tile')
    .evaluateAll((tiles) =>
      Object.fromEntries(
        tiles.map((tile) => [
          tile.getAttribute('data-code'),
          [
            getComputedStyle(tile).backgroundColor,
            getComputedStyle(tile.querySelector('span')!).color,
          ],
        ]),
      ),
    );
}

async function homeWithPopup(): Promise<Page> {
  const context = await suite.phoneContext();
  const page = await openHome(context, suite.app.url, parents.aarav);
  await shownPage(page, '/home').locator('.report-entries').waitFor();
  await openDrawer(page);
  await shownPage(page, '/home').getByRole('button', { name: 'Language', exact: true }).click();
  await popup(page).waitFor();
  return page;
}

const homeTitles = (page: Page) =>
  shownPage(page, '/home').locator('.report-entries > button').allTextContents();

describe('language pop-up', () => {
  it('shows the three languages, the one in force blue and the stored one with black names', async () => {
    const page = await homeWithPopup();
    expect(await popup(page).getByRole('heading').textContent()).toBe('Choose your language');
    expect(await popup(page).locator('.language-tile').allInnerTexts()).toEqual([
      'English (IN)\nEnglish',
      'हिन्दी\nHindi',
      'मराठी\nMarathi',
    ]);
    expect(await marking(page)).toEqual({
      en: [blue, black],
      hi: [teal, deepPurple],
      mr: [teal, deepPurple],
    });
  });

  it('turns the whole interface Hindi at once, stores the choice and stays open', async () => {
    const page = await homeWithPopup();
    await tile(page, 'hi').click();

    await popup(page).getByRole('heading', { name: 'अपनी भाषा चुनें' }).waitFor();
    const home = shownPage(page, '/home');
    expect(await home.locator('.user-gesture').textContent()).toBe('नमस्कार  Sunil Patil');
    expect(await home.getByText('छात्र परीक्षा रिपोर्ट', { exact: true }).count()).toBe(1);
    expect(await home.locator('.explore-button').textContent()).toBe('तलाशी');
    expect(
      await home.locator('.app-drawer .MuiListItemButton-root:not(.drawer-header)').allInnerTexts(),
    ).toEqual([
      'मुख्य',
      'भाषा',
      'सूचनाएँ',
      'अदाकारी का समीक्षण',
      'गोपनीयता नीति',
      'नियम और शर्तें',
      'लॉग आउट',
      'मेरा खाता हटाएँ',
    ]);
    await expect.poll(() => storedValue(page, 'languageCode')).toBe('hi');
    await expect.poll(() => storedValue(page, 'countryCode')).toBe('IN');
    expect(await marking(page)).toEqual({
      en: [teal, deepPurple],
      hi: [blue, black],
      mr: [teal, deepPurple],
    });

    await page.waitForFunction(() =>
      document.querySelector('.report-entries')?.textContent?.includes('उपविषय परिणाम'),
    );
    expect(await homeTitles(page)).toEqual([
      'उपविषय परिणाम',
      'अध्याय परीक्षा परिणाम',
      'साप्ताहिक परीक्षा परिणाम',
    ]);
    expect(await popup(page).isVisible()).toBe(true);

    await popup(page).getByRole('button', { name: 'Cancel' }).click();
    await popup(page).waitFor({ state: 'detached' });
    await transitionsOver(page);
    await page.screenshot({ path: screenshotPath('drawer_hi.png') });
    await shownPage(page, '/home').locator('.drawer-header').click();
    await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'hidden' });
    await page.screenshot({ path: screenshotPath('home_hi.png') });
  });

  it.each([
    ['"Cancel"', (page: Page) => popup(page).getByRole('button', { name: 'Cancel' }).click()],
    ['a tap outside', (page: Page) => page.mouse.click(180, 20)],
    ['the back action', (page: Page) => page.goBack().then(() => undefined)],
  ])('closes with %s and changes nothing', async (_, close) => {
    const page = await homeWithPopup();
    await close(page);
    await popup(page).waitFor({ state: 'detached' });
    expect(await shownPage(page, '/home').locator('.app-drawer').isVisible()).toBe(true);
    expect(await homeTitles(page)).toContain('Subtopic Result');
    expect(await storedValue(page, 'languageCode')).toBe('en');
  });

  it('after a restart starts in the device language, the stored choice marked black', async () => {
    const page = await homeWithPopup();
    await tile(page, 'mr').click();
    await popup(page).getByRole('heading', { name: 'तुमची भाषा निवडा' }).waitFor();
    await expect.poll(() => storedValue(page, 'languageCode')).toBe('mr');

    await page.reload();
    // Still signed in: the start gate shows the home screen inside its own route.
    const home = page.locator('.route-page:not([hidden]) .home-frame');
    await passStartGate(page, home);
    await home.locator('.report-entries').waitFor();
    expect(await home.locator('.user-gesture').textContent()).toBe('Hello  Sunil Patil');
    await home.locator('.explore-button').click();
    await home.getByRole('button', { name: 'Language', exact: true }).click();
    await popup(page).waitFor();
    expect(await popup(page).getByRole('heading').textContent()).toBe('Choose your language');
    expect(await marking(page)).toEqual({
      en: [blue, deepPurple],
      hi: [teal, deepPurple],
      mr: [teal, black],
    });
  });

  it('switches the sign-in screen to Marathi at once, with no message about the home data', async () => {
    const context = await suite.phoneContext();
    const page = await openSignIn(context, suite.app.url);
    await page.getByRole('button', { name: 'Select Language' }).click();
    await tile(page, 'mr').click();

    await popup(page).getByRole('heading', { name: 'तुमची भाषा निवडा' }).waitFor();
    await popup(page).getByRole('button', { name: 'Cancel' }).click();
    await popup(page).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'OTP पाठवा' }).isVisible()).toBe(true);
    expect(await page.getByPlaceholder('फोन नंबर प्रविष्ट करें').isVisible()).toBe(true);
    // Once the choice is stored the change is done; no message has come of it.
    await expect.poll(() => storedValue(page, 'languageCode')).toBe('mr');
    await expect.poll(() => storedValue(page, 'countryCode')).toBe('IN');
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});
