import type { FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAppCheckToken, startAppCheck } from './start_app_check';

const sdk = vi.hoisted(() => ({
  calls: [] as { provider: { kind: string; key?: string }; isTokenAutoRefreshEnabled: boolean }[],
  nativeRequests: [] as unknown[],
}));

vi.mock('firebase/app-check', () => ({
  ReCaptchaEnterpriseProvider: class {
    kind = 'recaptcha-enterprise';
    constructor(readonly key: string) {}
  },
  CustomProvider: class {
    kind = 'custom';
    constructor(readonly options: { getToken: () => Promise<unknown> }) {}
  },
  initializeAppCheck: (_app: unknown, options: (typeof sdk.calls)[number]) =>
    void sdk.calls.push(options),
}));

vi.mock('@capacitor-firebase/app-check', () => ({
  FirebaseAppCheck: {
    getToken: async (options: unknown) => {
      sdk.nativeRequests.push(options);
      return { token: `native-${sdk.nativeRequests.length}`, expireTimeMillis: 5_000 };
    },
  },
}));

const app = { name: '[DEFAULT]' } as FirebaseApp;

afterEach(() => {
  sdk.calls = [];
  sdk.nativeRequests = [];
});

describe('startAppCheck', () => {
  it.each([
    ['web', 'site-key-1', [{ kind: 'recaptcha-enterprise', key: 'site-key-1', refresh: true }]],
    ['web', undefined, []],
    ['android', undefined, [{ kind: 'custom', key: undefined, refresh: false }]],
    ['ios', 'site-key-1', [{ kind: 'custom', key: undefined, refresh: false }]],
  ])('on %s with the site key %s starts %j', async (platform, siteKey, started) => {
    await startAppCheck(app, platform, siteKey);
    expect(
      sdk.calls.map(({ provider, isTokenAutoRefreshEnabled }) => ({
        kind: provider.kind,
        key: provider.key,
        refresh: isTokenAutoRefreshEnabled,
      })),
    ).toEqual(started);
  });

  it('on the phones the provider asks the plugin for a fresh token at every call', async () => {
    await startAppCheck(app, 'android', undefined);
    const provider = sdk.calls[0]!.provider as unknown as {
      options: { getToken(): Promise<unknown> };
    };
    expect([await provider.options.getToken(), await provider.options.getToken()]).toEqual([
      { token: 'native-1', expireTimeMillis: 5_000 },
      { token: 'native-2', expireTimeMillis: 5_000 },
    ]);
    expect(sdk.nativeRequests).toEqual([{ forceRefresh: true }, { forceRefresh: true }]);
  });
});

describe('nativeAppCheckToken', () => {
  it('gives a token without an expiry half an hour', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const token = await nativeAppCheckToken({ getToken: async () => ({ token: 't' }) });
    vi.useRealTimers();
    expect(token).toEqual({ token: 't', expireTimeMillis: 1_000_000 + 30 * 60 * 1000 });
  });
});
