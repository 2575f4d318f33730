import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './support/app_server';
import { launchBrowser } from './support/browser';

let withSettings: RunningApp;
let withoutSettings: RunningApp;
let browser: Browser;

beforeAll(async () => {
  withSettings = await startApp('demo/seed.json');
  withoutSettings = await startApp('tests/browser/fixtures/no_settings.json');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await withSettings?.close();
  await withoutSettings?.close();
});

declare global {
  interface Window {
    launched?: { address: string; target?: string }[];
  }
}

/** The sign-in screen with the address launcher's hand-over to the browser recorded. */
async function signinScreen(url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.addInitScript(() => {
    window.launched = [];
    window.open = (address?: string | URL, target?: string) => {
      window.launched!.push({ address: String(address), target });
      return null;
    };
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(url);
  const phone = page.getByPlaceholder('Enter Phone Number');
  for (let second = 0; second < 30 && !(await phone.isVisible()); second++) {
    await page.clock.runFor(1000);
  }
  return page;
}

async function launchedBy(
  page: Page,
  link: string,
): Promise<{ address: string; target?: string }[]> {
  await page.getByRole('button', { name: link, exact: true }).click();
  await page.waitForTimeout(200);
  return page.evaluate(() => window.launched!.splice(0));
}

const mailBody =
  'Need%20Bug%20Fixes%2FImprovement%20please%20revert%20back%20with%20the%20solutions%20to%20it.%20Please%20write%20your%20problem%20here.....';

describe('the contact block of the sign-in screen', () => {
  it('opens mail, the dialler and the two legal pages from the settings', async () => {
    const page = await signinScreen(withSettings.url);
    const origin = new URL(withSettings.url).origin;
    expect(await launchedBy(page, 'Contact Us')).toEqual([
      {
        address: `mailto:support%40quorvel-parents.example?subject=Support%20Assistance%20Needed&body=${mailBody}`,
        target: '_self',
      },
    ]);
    expect(await launchedBy(page, 'Call Us')).toEqual([
      { address: 'tel:+919812345678', target: '_self' },
    ]);
    expect(await launchedBy(page, 'Terms and Conditions')).toEqual([
      { address: `${origin}/demo/legal/terms.html`, target: '_blank' },
    ]);
    expect(await launchedBy(page, 'Privacy Policy')).toEqual([
      { address: `${origin}/demo/legal/privacy.html`, target: '_blank' },
    ]);
    await page.context().close();
  });

  it('without settings hands the "null" addresses on, and the legal pages open nothing', async () => {
    const page = await signinScreen(withoutSettings.url);
    expect(await launchedBy(page, 'Contact Us')).toEqual([
      {
        address: `mailto:null?subject=Support%20Assistance%20Needed&body=${mailBody}`,
        target: '_self',
      },
    ]);
    expect(await launchedBy(page, 'Call Us')).toEqual([{ address: 'tel:null', target: '_self' }]);
    expect(await launchedBy(page, 'Terms and Conditions')).toEqual([]);
    expect(await launchedBy(page, 'Privacy Policy')).toEqual([]);
    await page.context().close();
  });
});
