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
    expect(tokenClaims(web.idToken).phone_number).toBe('+919601800021');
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
