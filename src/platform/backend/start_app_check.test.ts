import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { startAppCheck } from './start_app_check';

const sdk = vi.hoisted(() => ({ calls: [] as unknown[][] }));

vi.mock('firebase/app-check', () => ({
  ReCaptchaEnterpriseProvider: class {
    constructor(readonly siteKey: string) {}
  },
  initializeAppCheck: (...args: unknown[]) => void sdk.calls.push(args),
}));

describe('startAppCheck', () => {
  it('starts App Check on the app with reCAPTCHA Enterprise and the site key, refreshing itself', async () => {
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    await startAppCheck(app, 'site-key-1');
    expect(sdk.calls).toEqual([
      [app, { provider: { siteKey: 'site-key-1' }, isTokenAutoRefreshEnabled: true }],
    ]);
  });
});
