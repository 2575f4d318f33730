import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { letMessagesPass, openedWindows, openSignIn } from './support/home_session';
import { passStartGate } from './support/start_gate';

const suite = useAppUnderTest({
  seed: null,
  seeds: {
    withSettings: 'demo/seed.json',
    withoutSettings: 'tests/browser/fixtures/no_settings.json',
  },
});

/** The sign-in screen, with the addresses the launcher hands to the browser recorded. */
async function signinScreen(url: string): Promise<Page> {
  return openSignIn(await suite.phoneContext(), url);
}

interface Launch {
  address: string;
  target?: string;
}

/**
 * Taps `link` and checks what it handed to the browser: the windows it opened, polled, or, for
 * none, the message bar of the address it could not open, which then goes before the next tap.
 */
async function expectLaunch(page: Page, link: string, expected: Launch[]): Promise<void> {
  const before = (await openedWindows(page)).length;
  await page.getByRole('button', { name: link, exact: true }).click();
  if (expected.length === 0) {
    await page.getByText(/^Could not open null/).waitFor();
    await letMessagesPass(page);
  }
  await expect
    .poll(async () =>
      (await openedWindows(page))
        .slice(before)
        .map(({ url, target }) => ({ address: url, target })),
    )
    .toEqual(expected);
}

const mailBody =
  'Need%20Bug%20Fixes%2FImprovement%20please%20revert%20back%20with%20the%20solutions%20to%20it.%20Please%20write%20your%20problem%20here.....';

describe('the contact block of the sign-in screen', () => {
  it('opens mail, the dialler and the two legal pages from the settings', async () => {
    const page = await signinScreen(suite.apps.withSettings.url);
    const origin = new URL(suite.apps.withSettings.url).origin;
    await expectLaunch(page, 'Contact Us', [
      {
        address: `mailto:support%40quorvel-parents.example?subject=Support%20Assistance%20Needed&body=${mailBody}`,
        target: '_self',
      },
    ]);
    await expectLaunch(page, 'Call Us', [{ address: 'tel:+919812345678', target: '_self' }]);
    await expectLaunch(page, 'Terms and Conditions', [
      { address: `${origin}/demo/legal/terms.html`, target: '_blank' },
    ]);
    await expectLaunch(page, 'Privacy Policy', [
      { address: `${origin}/demo/legal/privacy.html`, target: '_blank' },
    ]);
  });

  it('without settings hands the "null" addresses on, and the legal pages open nothing', async () => {
    const page = await signinScreen(suite.apps.withoutSettings.url);
    await expectLaunch(page, 'Contact Us', [
      {
        address: `mailto:null?subject=Support%20Assistance%20Needed&body=${mailBody}`,
        target: '_self',
      },
    ]);
    await expectLaunch(page, 'Call Us', [{ address: 'tel:null', target: '_self' }]);
    await expectLaunch(page, 'Terms and Conditions', []);
    await expectLaunch(page, 'Privacy Policy', []);
  });

  it('tells the parent of a launch that failed, with no unhandled rejection', async () => {
    const page = await signinScreen(suite.apps.withoutSettings.url);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
    await page.getByText('Could not open null: it is not an address.', { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('tells the parent of a window the browser blocked instead of counting it as opened', async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    // A pop-up blocker: window.open answers null.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await page.clock.install();
    await page.goto(suite.apps.withSettings.url);
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    const origin = new URL(suite.apps.withSettings.url).origin;
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await page
      .getByText(`Could not open ${origin}/demo/legal/privacy.html: the browser blocked it.`, {
        exact: true,
      })
      .waitFor();
  });

  it('opens a legal page in a new window that has no handle on the app', async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(suite.apps.withSettings.url);
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    const [legalPage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click(),
    ]);
    await legalPage.waitForURL(/demo\/legal\/terms\.html$/);
    expect(await legalPage.evaluate(() => window.opener)).toBeNull();
    expect(await page.getByText(/^Could not open/).count()).toBe(0);
  });
});
