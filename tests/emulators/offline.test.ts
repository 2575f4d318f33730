import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext, shownRoute, signedInHome } from '../browser/support/report_screens';
import { passStartGate } from '../browser/support/start_gate';
import { adminDb, closeAdmin } from './support/emulators';
import { startEmulatorsApp, type EmulatorsApp } from './support/emulators_app';

// offline.json: a student with two chapter test results, and another with one, each under a
// number of this file's own.
const fixture = 'tests/emulators/fixtures/offline.json';
const parent = '9601800051';
const twoTabsParent = '9601800052';
const familyTexts = ['Deshmukh', '9601800051', 'off-ex-0', 'ex-003_indices'];

// The backend's hosts in the emulators mode (Auth, Firestore, Functions) and the family's
// reports and pictures, which the dev server serves beside the app.
const backendHosts = /^http:\/\/127\.0\.0\.1:(9099|8080|5001)\/|\/demo\/(reports|images)\//;

let app: EmulatorsApp | undefined;
let browser: Browser;
let url: string;

beforeAll(async () => {
  app = await startEmulatorsApp(fixture, 5392);
  ({ browser, url } = app);
});

afterAll(async () => {
  await app?.close();
  await closeAdmin();
});

const cards = (page: Page) => shownRoute(page).locator('.result-card');
const offlineLine = (page: Page) => shownRoute(page).locator('.offline-line');
const chapterEntry = (page: Page) => shownRoute(page).locator('[data-opens="/chapterresult"]');
const back = (page: Page) => shownRoute(page).getByRole('button', { name: 'Back' }).first();
const firstPdfPage = (page: Page) => shownRoute(page).locator('.pdf-report .pdf-page').first();

const unreachable = (context: BrowserContext) =>
  context.route(backendHosts, (route) => route.abort('internetdisconnected'));
const reachable = (context: BrowserContext) => context.unroute(backendHosts);

/** Closes the app's page and starts it again in the same browser, past the start gate. */
async function relaunch(context: BrowserContext, old: Page, shown: (page: Page) => unknown) {
  await old.close();
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(url);
  await passStartGate(page, shown(page) as ReturnType<typeof chapterEntry>);
  return page;
}

/** Every text the page's IndexedDB databases and Cache Storage hold, with the kept reports. */
function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      texts.push(`database ${name}`);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(
          JSON.stringify(values, (_key, value: unknown) =>
            value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value,
          ),
        );
      }
      database.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      texts.push(...(await cache.keys()).map((request) => request.url));
    }
    return texts.join('\n');
  });
}

describe('the last results on the phone, without the network', () => {
  it('shows home, the list and a report seen before, with the offline line, and leaves nothing after logout', async () => {
    const context = await phoneContext(browser);
    let page = await signedInHome(context, url, parent);
    await chapterEntry(page).click();
    await expect.poll(() => cards(page).count(), { timeout: 20_000 }).toBe(2);
    await cards(page).first().click();
    await firstPdfPage(page).waitFor({ timeout: 20_000 });
    // The report is kept by the page once it has opened.
    await expect
      .poll(async () => (await storedTexts(page)).includes('ex-003_indices'), { timeout: 20_000 })
      .toBe(true);
    expect(await offlineLine(page).count()).toBe(0);

    await unreachable(context);
    page = await relaunch(context, page, chapterEntry);
    await expect(offlineLine(page).textContent()).resolves.toMatch(
      /^Offline: results as of \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/,
    );
    await expect(shownRoute(page).getByText('Anil Deshmukh').count()).resolves.toBe(1);

    await chapterEntry(page).click();
    await expect.poll(() => cards(page).count(), { timeout: 20_000 }).toBe(2);
    await offlineLine(page).waitFor();
    await cards(page).first().click();
    await firstPdfPage(page).waitFor({ timeout: 20_000 });
    await offlineLine(page).waitFor();
    await back(page).click();

    // A report never opened on this phone needs the network.
    await cards(page).nth(1).click();
    await shownRoute(page).locator('.pdf-needs-network').waitFor({ timeout: 20_000 });
    await shownRoute(page).getByRole('button', { name: 'Please Try Again' }).waitFor();
    await back(page).click();

    // The school adds a result meanwhile; the network back, the line goes and the list follows.
    await adminDb()
      .doc('ExcerciseResultHistory/off-ex-03')
      .set({ userId: 'stu-kavya-deshmukh', subtopicName: 'Current Electricity', image: '' });
    await reachable(context);
    await expect
      .poll(
        async () => {
          await page.clock.runFor(5000);
          return `line ${await offlineLine(page).count()}, cards ${await cards(page).count()}`;
        },
        { timeout: 60_000 },
      )
      .toBe('line 0, cards 3');

    await back(page).click();
    // What the device held of the family before the logout, as the same reading finds it.
    for (const text of familyTexts) expect(await storedTexts(page)).toContain(text);
    // Home stands in the start gate's route after a start signed in.
    await shownRoute(page).locator('.explore-button').click();
    await page.locator('.app-drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));

    await unreachable(context);
    page = await relaunch(context, page, (shown) => shown.getByPlaceholder('Enter Phone Number'));
    const stored = await storedTexts(page);
    for (const text of familyTexts) expect(stored).not.toContain(text);
    expect(stored).not.toContain('database quorvel-kept-reports');
  }, 180_000);

  it("ends every open tab's Firestore at logout; the other tab starts again at the sign-in screen", async () => {
    const context = await phoneContext(browser);
    const first = await signedInHome(context, url, twoTabsParent);
    const second = await context.newPage();
    await second.clock.install();
    await second.goto(url);
    await passStartGate(second, chapterEntry(second));
    await chapterEntry(second).click();
    await shownRoute(second).getByText('Kulkarni Chapter Test', { exact: false }).waitFor();
    expect(await storedTexts(first)).toContain('Kulkarni');

    await shownRoute(first).locator('.explore-button').click();
    await first.locator('.app-drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await passStartGate(first, first.getByPlaceholder('Enter Phone Number'));
    await passStartGate(second, second.getByPlaceholder('Enter Phone Number'));

    const stored = await storedTexts(first);
    for (const text of ['Kulkarni', twoTabsParent]) expect(stored).not.toContain(text);
    // The clear finished: nothing is left for the next start to do.
    await expect(
      first.evaluate(() => localStorage.getItem('CapacitorStorage.pendingDeviceDataClear')),
    ).resolves.toBe('');
  }, 120_000);
});
