import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck } from 'firebase/app-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeAppCheckToken } from '../backend/start_app_check';

/**
 * The callables on a phone, with the real Functions and App Check SDKs over a backend that
 * consumes every App Check token it accepts (replay protection) and refuses one seen before.
 */
let app: FirebaseApp;
let seen: (string | null)[];
let issued: number;

beforeEach(() => {
  seen = [];
  issued = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: { headers: Record<string, string> }) => {
      const token = new Headers(init.headers).get('X-Firebase-AppCheck');
      const replayed = token === null || seen.includes(token);
      seen.push(token);
      const body = replayed
        ? { error: { status: 'UNAUTHENTICATED', message: 'App Check token used before.' } }
        : { result: { registered: true } };
      return new Response(JSON.stringify(body), {
        status: replayed ? 401 : 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  app = initializeApp({ projectId: 'quorvel-live', apiKey: 'k', appId: '1:1:android:1' });
  // The shell's plugin: a new token of an hour's life at every call.
  const plugin = {
    getToken: async () => ({
      token: `native-${++issued}`,
      expireTimeMillis: Date.now() + 3_600_000,
    }),
  };
  initializeAppCheck(app, {
    provider: new CustomProvider({ getToken: () => nativeAppCheckToken(plugin) }),
    isTokenAutoRefreshEnabled: false,
  });
  vi.doMock('firebase/app', async (original) => ({
    ...(await original<typeof import('firebase/app')>()),
    getApp: () => app,
  }));
});

afterEach(async () => {
  vi.doUnmock('firebase/app');
  vi.unstubAllGlobals();
  await deleteApp(app);
});

describe('callFunction on a phone', () => {
  it('answers "Send OTP" and a "Resend OTP" within one token\'s lifetime: each call carries a fresh token', async () => {
    const { callFunction } = await import('./callable_functions');
    const check = () => callFunction('checkRegistration', { phone: '+919876543210' });
    expect(await check()).toEqual({ registered: true });
    expect(await check()).toEqual({ registered: true });
    expect(seen).toEqual(['native-1', 'native-2']);
  });
});
