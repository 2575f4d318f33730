import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { installAndroidBridge } from './support/android_bridge';
import { useAppUnderTest } from './support/app_under_test';
import { passStartGate } from './support/start_gate';

// The demo seed's app, opened up to the sign-in screen under the served headers and, as the
// phones' shells run it (files of their own, no headers), under the page's meta tag alone.
const suite = useAppUnderTest({ seed: 'demo/seed.json' });

const androidPhone =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36';

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    __violations?: Violation[];
  }
}

function recordViolations(): void {
  const violations: Violation[] = [];
  window.__violations = violations;
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
  );
}

const violations = (page: Page) => page.evaluate(() => window.__violations ?? []);

interface Run {
  page: Page;
  headerPolicy: string | undefined;
  consoleErrors: string[];
}

/** Opens the app to the sign-in screen; `shell` serves the page without its headers. */
async function openApp(context: BrowserContext, { shell }: { shell: boolean }): Promise<Run> {
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.addInitScript(recordViolations);
  // Nothing leaves for another host; the policy must stop it before that.
  await context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => route.abort(),
  );
  let headerPolicy: string | undefined;
  await page.route(suite.app.url, async (route) => {
    const response = await route.fetch();
    const headers = response.headers();
    headerPolicy = headers['content-security-policy'];
    if (shell) delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  if (shell) await installAndroidBridge(page, { token: 'native-fcm-token-policy' });
  await page.clock.install();
  await page.goto(suite.app.url);
  await passStartGate(page, page.getByPlaceholder('Enter Phone Number'));
  return { page, headerPolicy, consoleErrors };
}

describe('the content security policy', () => {
  it.each([
    ['the web, a desktop browser', undefined, false],
    ['the web, an Android phone user agent', androidPhone, false],
    ['the Android shell, under the meta tag alone', androidPhone, true],
  ])(
    'in %s lets the app start with no violation and stops what it does not allow',
    async (_, userAgent, shell) => {
      const context = await suite.newContext({ viewport: { width: 360, height: 740 }, userAgent });
      await context.grantPermissions(['notifications']);
      const { page, headerPolicy, consoleErrors } = await openApp(context, { shell });

      const meta = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      expect(headerPolicy).toBeDefined();
      expect(meta).toBe(headerPolicy!.replace("; frame-ancestors 'none'", ''));
      expect(meta).not.toContain('frame-ancestors');
      expect(meta).toContain("form-action 'none'");
      // The charset comes first in the head, the policy next, before anything it governs.
      expect(
        await page.evaluate(() =>
          Array.from(document.head.children)
            .slice(0, 2)
            .map(
              (element) => element.getAttribute('charset') ?? element.getAttribute('http-equiv'),
            ),
        ),
      ).toEqual(['UTF-8', 'Content-Security-Policy']);

      expect(await violations(page)).toEqual([]);
      expect(
        consoleErrors.filter((text) => /Permissions-Policy|Content Security/.test(text)),
      ).toEqual([]);

      // A report elsewhere, and a picture of another bucket on the Storage host, are refused.
      await page.evaluate(async () => {
        await fetch('https://reports.evil.example/report.pdf').catch(() => undefined);
        const picture = new Image();
        const settled = new Promise((done) => (picture.onerror = picture.onload = done));
        picture.src = 'https://storage.googleapis.com/another-bucket/picture.png';
        await settled;
      });
      await expect
        .poll(() =>
          violations(page).then((seen) => [...new Set(seen.map((each) => each.directive))].sort()),
        )
        .toEqual(['connect-src', 'img-src']);
    },
  );
});
