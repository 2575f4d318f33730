import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { codeCount } from './support/emulator_codes';
import { openSignIn } from './support/home_session';
import { shownRoute, signedInHome } from './support/report_screens';

// hostile_input.json: a parent who pastes the number, one whose student record has no
// e-mail address (beside a weekly result stored without one), and one whose record holds a
// roll number of the wrong type.
const suite = useAppUnderTest({ seed: 'tests/browser/fixtures/hostile_input.json' });

const parents = { pastes: '9602200001', noEmail: '9602200002', badRecord: '9602200003' };

const phoneInput = (page: Page) => page.getByPlaceholder('Enter Phone Number');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send OTP' });

async function pasteContext(): Promise<BrowserContext> {
  const context = await suite.phoneContext();
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  return context;
}

/** Pastes `text` into the emptied phone field as a parent does, from the clipboard. */
async function pasteNumber(page: Page, text: string): Promise<string> {
  await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
  await phoneInput(page).fill('');
  await phoneInput(page).focus();
  await page.keyboard.press('ControlOrMeta+V');
  return phoneInput(page).inputValue();
}

describe('the phone field', () => {
  it('takes a pasted number in the forms it is written in as its ten digits, and sends the code to it', async () => {
    const page = await openSignIn(await pasteContext(), suite.app.url);
    for (const written of [
      '+91 96022 00001',
      '096022 00001',
      '+91-96022-00001',
      '९६०२२ ०००० १',
      '919602200001',
      '\u200e+91 96022\u200b00001\u200f',
    ]) {
      expect(await pasteNumber(page, written), written).toBe(parents.pastes);
    }
    const before = await codeCount(`+91 ${parents.pastes}`);
    await sendButton(page).click();
    await page.getByPlaceholder('Enter OTP').waitFor({ timeout: 15_000 });
    await expect.poll(() => codeCount(`+91 ${parents.pastes}`)).toBe(before + 1);
  });

  it.each(['9196022000011', '+91 96022 000012', '96022000011'])(
    'refuses the paste %s whole, never cut to a ten-digit number',
    async (pasted) => {
      const page = await openSignIn(await pasteContext(), suite.app.url);
      expect(await pasteNumber(page, pasted)).toBe(pasted.replace(/\s/g, ''));
      await sendButton(page).click();
      await page.getByText('Mobile number must be of 10 digits', { exact: true }).waitFor();
      expect(await page.getByPlaceholder('Enter OTP').count()).toBe(0);
    },
  );
});

describe('a record read before sign-in', () => {
  it('with a field of the wrong type shows the fault without the stored value', async () => {
    const page = await openSignIn(await suite.phoneContext(), suite.app.url);
    await phoneInput(page).fill(parents.badRecord);
    await sendButton(page).click();
    const bar = page.locator('.MuiSnackbar-root').filter({ hasText: '"rollNo" must be' });
    await bar.waitFor({ timeout: 15_000 });
    expect(await bar.innerText()).not.toContain('R-4711-secret');
    expect(await page.locator('body').innerText()).not.toContain('R-4711-secret');
  });
});

describe('the weekly results', () => {
  it('of a student record without an e-mail address are empty: no other family shows', async () => {
    const page = await signedInHome(await suite.phoneContext(), suite.app.url, parents.noEmail);
    await page.locator('[data-opens="/weeklytest"]').click();
    await shownRoute(page).locator('.result-list-empty').waitFor({ timeout: 15_000 });
    expect(await shownRoute(page).locator('.result-card').count()).toBe(0);
    expect(await page.getByText('Another family without an address').count()).toBe(0);
  });
});
