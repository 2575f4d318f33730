import { describe, expect, it } from 'vitest';
import {
  anonymousSignIn,
  call,
  customTokenSignIn,
  phoneSignIn,
  tokenClaims,
} from './support/emulators';

describe('nativeSignInToken', () => {
  it("gives a custom token that signs the phone's user in again, with the same number", async () => {
    const native = await phoneSignIn('+919601800021');
    const answer = await call('nativeSignInToken', { idToken: native.idToken });
    expect(answer.status).toBe(200);
    const { customToken } = answer.result as { customToken: string };
    expect(Object.keys(answer.result as object)).toEqual(['customToken']);
    const web = await customTokenSignIn(customToken);
    expect(web.uid).toBe(native.uid);
    const claims = tokenClaims(web.idToken) as {
      phone_number: string;
      via: string;
      firebase: { sign_in_provider: string };
    };
    expect([claims.phone_number, claims.via, claims.firebase.sign_in_provider]).toEqual([
      '+919601800021',
      'native',
      'custom',
    ]);
  });

  it('refuses an ID token that an exchange gave: only a phone sign-in is exchanged', async () => {
    const native = await phoneSignIn('+919601800023');
    const first = await call('nativeSignInToken', { idToken: native.idToken });
    const { customToken } = first.result as { customToken: string };
    const web = await customTokenSignIn(customToken);
    const again = await call('nativeSignInToken', { idToken: web.idToken });
    expect(again.error?.status).toBe('PERMISSION_DENIED');
    expect(again.result).toBeUndefined();
  });

  it.each([
    ['signed in four minutes ago', 4 * 60, 200],
    ['signed in six minutes ago', 6 * 60, 'PERMISSION_DENIED'],
  ])('a phone sign-in %s: %s', async (_case, ageSeconds, expected) => {
    const { idToken } = await phoneSignIn('+919601800024');
    // (The Auth emulator signs nothing, so the sign-in's time can be set back.)
    const [header, payload] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    const older = { ...claims, auth_time: Math.floor(Date.now() / 1000) - ageSeconds };
    const token = `${header}.${Buffer.from(JSON.stringify(older)).toString('base64url')}.`;
    const answer = await call('nativeSignInToken', { idToken: token });
    expect(answer.error?.status ?? answer.status).toBe(expected);
  });

  it('refuses a sign-in that carries no phone number', async () => {
    const anonymous = await anonymousSignIn();
    const answer = await call('nativeSignInToken', { idToken: anonymous.idToken });
    expect(answer.error?.status).toBe('PERMISSION_DENIED');
    expect(answer.result).toBeUndefined();
  });

  it.each([
    ['a token that is no ID token', { idToken: 'not-a-token' }, 'UNAUTHENTICATED'],
    // (The Auth emulator signs nothing, so a changed claim is caught only in production.)
    ['a token of a user who does not exist', 'unknown user', 'UNAUTHENTICATED'],
    ['no token', {}, 'INVALID_ARGUMENT'],
    ['an empty token', { idToken: '' }, 'INVALID_ARGUMENT'],
    ['a token that is a number', { idToken: 42 }, 'INVALID_ARGUMENT'],
  ])('refuses %s', async (_case, data, status) => {
    let request = data;
    if (data === 'unknown user') {
      const { idToken } = await phoneSignIn('+919601800022');
      const [header, payload] = idToken.split('.');
      const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
      const other = { ...claims, sub: 'no-such-user', user_id: 'no-such-user' };
      const forged = Buffer.from(JSON.stringify(other)).toString('base64url');
      request = { idToken: `${header}.${forged}.` };
    }
    const answer = await call('nativeSignInToken', request);
    expect(answer.error?.status).toBe(status);
    expect(answer.result).toBeUndefined();
  });
});
