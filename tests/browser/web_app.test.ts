import { describe, expect, it } from 'vitest';
import { startApp } from './support/app_server';
import { useAppUnderTest } from './support/app_under_test';
import { openHome, phoneContext } from './support/home_session';
import { passStartGate } from './support/start_gate';

// The one file whose phone contexts keep the service worker: it is what this file tests.
const suite = useAppUnderTest({
  seed: null,
  phone: (browser, locale) => phoneContext(browser, locale, { serviceWorker: true }),
});

/** PNG width and height from the header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the installable web app', () => {
  it('links a manifest with its icons and runs under the service worker', async () => {
    const app = await suite.startApp();
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.clock.install();
    const response = await page.goto(app.url);
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(new URL(manifestHref!, app.url).href)).json();
    expect(manifest).toMatchObject({
      name: 'Quorvel Parents',
      short_name: 'Quorvel',
      start_url: '/',
      display: 'standalone',
      theme_color: '#208599',
      background_color: '#208599',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const file = await page.request.get(new URL(icon.src, app.url).href);
      expect(file.headers()['content-type']).toBe('image/png');
      expect(pngSize(await file.body()).join('x')).toBe(icon.sizes);
    }
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await page.request.get(new URL(touchIcon!, app.url).href)).ok()).toBe(true);

    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
    expect(worker).toBe(new URL('/sw.js', app.url).href);
    expect(
      await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
    ).toBe(1);
  });

  it('starts without a connection: the splash, then the sign-in screen, and its own error', async () => {
    // A server of this test's own: it is stopped to take the connection away.
    const app = await startApp();
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(app.url);
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
    // The shell is cached once the worker controls the page. The local backend's seed is not
    // (it holds every family's records): offline, the app starts with no records.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));

    await app.close();
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.clock.install();
    await offline.goto(app.url);
    await offline.locator('.splash').waitFor();
    await passStartGate(offline, offline.getByPlaceholder('Enter Phone Number'));

    await offline.getByPlaceholder('Enter Phone Number').fill('9876543210');
    await offline.getByRole('button', { name: 'Send OTP' }).click();
    await expect
      .poll(() => offline.locator('.MuiSnackbar-root').allInnerTexts(), { timeout: 20_000 })
      .not.toEqual([]);
  });

  it('leaves nothing of the family in the browser after logout, and /__/ to the network', async () => {
    // hostile_input.json's parent with a picture and a weekly report.
    const app = await suite.startApp('tests/browser/fixtures/hostile_input.json');
    const context = await suite.phoneContext();
    const page = await openHome(context, app.url, '9602200010');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The first launch fetched before the worker was there; from the next one on, the worker
    // controls the page. Start that one with an empty HTTP cache.
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.clearBrowserCache');
    await page.reload();
    await passStartGate(page, page.locator('[data-opens="/weeklytest"]'));
    // Home is shown in place of the start gate now, on its route.
    await page.locator('.route-page:not([hidden]) .explore-button').click();
    await page.locator('.app-drawer').last().waitFor();
    const picture = await page.locator('.app-drawer img').first().getAttribute('src');
    expect(picture).toContain('/demo/images/');

    await page.evaluate(() =>
      navigator.serviceWorker.ready.then((registration) =>
        registration.showNotification('Weekly report ready', { tag: 'report', data: {} }),
      ),
    );
    const shownNotifications = () =>
      page.evaluate(() =>
        navigator.serviceWorker.ready.then((r) => r.getNotifications().then((n) => n.length)),
      );
    await expect.poll(shownNotifications).toBe(1);

    await page.locator('.app-drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByPlaceholder('Enter Phone Number').waitFor({ timeout: 20_000 });
    await expect.poll(shownNotifications).toBe(0);

    // No cache of the worker holds the local backend's seed.
    const seedKept = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        if (await (await caches.open(name)).match('/local-backend/seed.json')) return name;
      }
      return undefined;
    });
    expect(seedKept).toBeUndefined();

    // The picture is not in the browser's HTTP cache: asked past the worker, from the cache only.
    await session.send('Network.setBypassServiceWorker', { bypass: true });
    const cached = await page.evaluate(
      (address) =>
        fetch(address, { cache: 'only-if-cached', mode: 'same-origin' }).then(
          (response) => response.ok,
          () => false,
        ),
      new URL(picture!, app.url).href,
    );
    expect(cached).toBe(false);
    await session.send('Network.setBypassServiceWorker', { bypass: false });

    // Firebase Hosting's reserved paths are the server's, never the cached app page.
    const reserved = await page.goto(`${app.url}__/auth/handler`);
    expect(reserved?.fromServiceWorker()).toBe(false);
  });
});
