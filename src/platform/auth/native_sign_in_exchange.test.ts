/*
 * Runs `NativeSignInExchange` against hand-written fakes that append to a shared event log, so
 * that a test can check which steps ran and in what order. `exchangeWith` builds the fakes and
 * takes the backend's answer from the test. Whether the sign-in succeeds or fails, the log is
 * expected to end with the native sign-out.
 */
import { describe, expect, it } from 'vitest';
import { NativeSignInExchange, type NativeSignedInUser } from './native_sign_in_exchange';

/** The native SDK signed in by an instant verification, and a backend played by the test. */
function exchangeWith(answer: (idToken: string) => Promise<{ customToken: string }>) {
  const events: string[] = [];
  const native: NativeSignedInUser = {
    getIdToken: async (options) => {
      // The refresh flag goes into the log, so the first test also fails if the exchange starts to
      // force a refresh.
      events.push(`native id token (refresh ${String(options?.forceRefresh)})`);
      return { token: 'native-id-token' };
    },
    signOut: async () => void events.push('native sign-out'),
  };
  const exchange = new NativeSignInExchange(
    native,
    async ({ idToken }) => {
      events.push(`callable ${idToken}`);
      return answer(idToken);
    },
    async (customToken) => void events.push(`web sign-in ${customToken}`),
  );
  return { exchange, events, native };
}

describe('NativeSignInExchange', () => {
  it("signs the JavaScript SDK in with the backend's custom token, then ends the native session", async () => {
    const { exchange, events } = exchangeWith(async () => ({ customToken: 'custom-1' }));
    await exchange.signIn();
    expect(events).toEqual([
      'native id token (refresh false)',
      'callable native-id-token',
      'web sign-in custom-1',
      'native sign-out',
    ]);
  });

  it.each([
    [
      'the callable fails',
      () => Promise.reject(new Error('[functions/unauthenticated] bad token')),
    ],
    ['the callable answers no token', () => Promise.resolve({ customToken: '' })],
    ['the callable answers another shape', () => Promise.resolve({} as { customToken: string })],
  ])('fails when %s, signs nobody in, and still ends the native session', async (_case, answer) => {
    const { exchange, events } = exchangeWith(answer);
    await expect(exchange.signIn()).rejects.toThrow();
    // An empty string and a missing property both stop at the exchange's token check: `{}` gives
    // `undefined`, which is not a string, so it throws before the web sign-in.
    expect(events.some((event) => event.startsWith('web sign-in'))).toBe(false);
    expect(events.at(-1)).toBe('native sign-out');
  });

  it('fails with the native error when the native SDK has no user', async () => {
    const { exchange, events, native } = exchangeWith(async () => ({ customToken: 'unused' }));
    // The exchange holds this same object, so replacing the method after construction still takes
    // effect. The replacement logs nothing, which leaves the sign-out as the only event.
    native.getIdToken = () => Promise.reject(new Error('No user is signed in.'));
    await expect(exchange.signIn()).rejects.toThrow('No user is signed in.');
    expect(events).toEqual(['native sign-out']);
  });

  it('a failed web sign-in reaches the caller', async () => {
    const events: string[] = [];
    const exchange = new NativeSignInExchange(
      { getIdToken: async () => ({ token: 't' }), signOut: async () => void events.push('out') },
      async () => ({ customToken: 'custom-1' }),
      () => Promise.reject(new Error('[auth/invalid-custom-token] expired')),
    );
    await expect(exchange.signIn()).rejects.toThrow('invalid-custom-token');
    expect(events).toEqual(['out']);
  });
});
