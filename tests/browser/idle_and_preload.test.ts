import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import { openHome, openSignIn, shownPage } from './support/home_session';
import { signInThroughScreen } from './support/sign_in';

declare global {
  interface Window {
    /** The splash brand's boxes seen frame by frame, as JSON, while the app takes over. */
    splashBoxes?: Set<string>;
  }
}

const fixture = 'tests/browser/fixtures/idle_parents.json';
/** This file's parents in the fixture; no other file signs them in, so no code is read twice. */
const parents = { animation: '9712120001', saveData: '9712120002', preload: '9712120003' };

const suite = useAppUnderTest({ seed: fixture });

/** The picture of an animation after `frames` display frames: unchanged while it is paused. */
const pictureAfterFrames = (page: Page, asset: string, frames: number) =>
  page.evaluate(
    ({ asset, frames }) =>
      new Promise<[string, string]>((resolve) => {
        const box = document.querySelector(
          `.route-page[data-route="/home"] [data-asset="${asset}"]`,
        )!;
        const before = box.innerHTML;
        let left = frames;
        const next = () =>
          --left > 0 ? requestAnimationFrame(next) : resolve([before, box.innerHTML]);
        requestAnimationFrame(next);
      }),
    { asset, frames },
  );

const pageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Notes any request for the report viewers' code: pdf.js, its worker, the charts, the pie. */
const viewerCodeRequests = (context: BrowserContext) => {
  const seen = { viewerCode: false };
  context.on('request', (request) => {
    if (/pdf\.worker[^/]*\.mjs$|\/assets\/(pdfjs|charts|answer_pie_chart)-/.test(request.url()))
      seen.viewerCode = true;
  });
  return seen;
};

describe('the splash painted by the page', () => {
  it.each([
    ['en-US', "India's First Self Study App"],
    ['hi-IN', 'भारत का पहला सेल्फ स्टडी ऐप'],
    ['mr-IN', 'भारतातील पहिले स्व-अभ्यास अॅप'],
  ])('stands before any of the app code has run (%s)', async (locale, strapLine) => {
    const context = await suite.phoneContext(locale);
    const page = await context.newPage();
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(suite.app.url);

    const splash = page.locator('.splash');
    await expect(splash.getByText("Quorvel Parent's App").isVisible()).resolves.toBe(true);
    expect(await splash.locator('.splash__subtitle:visible').allTextContents()).toEqual([
      strapLine,
    ]);
    expect(await splash.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe(
      'rgb(32, 133, 153)',
    );
    // The Devanagari line is set in the bundled face, fetched only for the languages that need it.
    const face = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces: string[] = [];
      document.fonts.forEach((font) => {
        if (font.family.includes('Splash Devanagari')) faces.push(font.status);
      });
      return faces;
    });
    expect(face).toEqual([locale === 'en-US' ? 'unloaded' : 'loaded']);
  });

  it('shows a blank screen, not the splash, for a launch by a notification tap', async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(`${suite.app.url}?link=${encodeURIComponent(`${suite.app.url}demo/x.pdf`)}`);
    expect(await page.getByText("Quorvel Parent's App").isVisible()).toBe(false);
  });

  it('is taken over by the app without moving', async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The app's code and the logo both wait, so the logo arrives during the take-over: the
    // splash may not move when its picture comes either.
    await page.route(/\/assets\/(index-.*\.js|images\/logo2\.png)$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(suite.app.url, { waitUntil: 'commit' });
    await page.locator('.splash--static .splash__name').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const logo = page.locator('.splash__logo');
    expect(await logo.evaluate((image: HTMLImageElement) => image.complete)).toBe(false);
    // The take-over has two steps: React's own splash while the interface loads, then the start
    // gate's. The brand's box is read now and at every frame until the start gate's stands.
    await page.evaluate(() => {
      const seen = new Set<string>();
      window.splashBoxes = seen;
      const read = () => {
        const box = document.querySelector('.splash__brand')?.getBoundingClientRect();
        if (box) seen.add(JSON.stringify([box.x, box.y, box.width, box.height]));
        if (window.splashBoxes === seen) requestAnimationFrame(read);
      };
      read();
    });
    release();
    await page.locator('.route-page[data-route="/auth"] .splash [data-asset] svg').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.splash__logo')).every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    const boxes = await page.evaluate(() => {
      const seen = [...(window.splashBoxes ?? [])];
      window.splashBoxes = undefined;
      return seen.map((box) => JSON.parse(box) as number[]);
    });
    expect(boxes).toHaveLength(1);
    expect(boxes[0][2]).toBeGreaterThan(0);
  });
});

describe('animations', () => {
  it('play only while their route is on top and the page is visible, and resume', async () => {
    const context = await suite.phoneContext();
    const page = await openHome(context, suite.app.url, parents.animation);
    const asset = 'assets/images/student.json';
    const icon = shownPage(page, '/home').locator(`[data-asset="${asset}"]`);
    await icon.locator('svg').waitFor();
    await expect(icon.getAttribute('data-playing')).resolves.toBe('true');
    await expect(icon.getAttribute('data-frames-per-second')).resolves.toBe('8');

    await shownPage(page, '/home').getByText('Chapter Test Result').click();
    await shownPage(page, '/chapterresult').waitFor();
    const covered = page.locator(`[data-route="/home"] [data-asset="${asset}"]`);
    await expect(covered.getAttribute('data-playing')).resolves.toBe('false');
    const [before, after] = await pictureAfterFrames(page, asset, 30);
    expect(after).toBe(before);

    await shownPage(page, '/chapterresult').getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-route="/chapterresult"]').waitFor({ state: 'detached' });
    await expect(icon.getAttribute('data-playing')).resolves.toBe('true');
    await page.waitForFunction(
      ({ asset, before }) =>
        document.querySelector(`.route-page[data-route="/home"] [data-asset="${asset}"]`)
          ?.innerHTML !== before,
      { asset, before },
    );

    await pageHidden(page, true);
    await expect(icon.getAttribute('data-playing')).resolves.toBe('false');
    const [hiddenBefore, hiddenAfter] = await pictureAfterFrames(page, asset, 30);
    expect(hiddenAfter).toBe(hiddenBefore);
    await pageHidden(page, false);
    await expect(icon.getAttribute('data-playing')).resolves.toBe('true');
  });
});

describe('report viewers loaded in the background', () => {
  it("load pdf.js, its worker and the pie's code once home has loaded", async () => {
    const context = await suite.phoneContext();
    const requested: string[] = [];
    context.on('request', (request) => requested.push(request.url()));
    const home = await openSignIn(context, suite.app.url);
    // Nothing of the report viewers loads on the splash or the sign-in screen.
    expect(requested.some((url) => /\/assets\/(pdfjs|charts|answer_pie_chart)-/.test(url))).toBe(
      false,
    );
    await signInThroughScreen(home, parents.preload);
    await shownPage(home, '/home').waitFor({ timeout: 20_000 });
    await expect
      .poll(() =>
        ['pdfjs-', 'answer_pie_chart-', 'pdf.worker'].map((name) =>
          requested.some((url) => url.includes(name)),
        ),
      )
      .toEqual([true, true, true]);
  });

  it('stay unloaded when the device asks to spare data', async () => {
    const context = await suite.phoneContext();
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ saveData: true }),
      }),
    );
    const seen = viewerCodeRequests(context);
    const home = await openHome(context, suite.app.url, parents.saveData);
    await shownPage(home, '/home').locator('.report-entries > button').first().waitFor();
    // Idle callbacks run in order: once two of ours have run, the preload would have started.
    await home.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))),
    );
    expect(seen.viewerCode || (await workerFetched(home))).toBe(false);
  });
});

/** True when the page has fetched pdf.js's worker script. */
const workerFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /pdf\.worker[^/]*\.mjs$/.test(entry.name)),
  );
