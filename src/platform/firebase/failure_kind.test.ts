import { FirebaseError } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeVerificationError } from '../auth/native_verification_error';
import { failureKind } from './failure_kind';

const firebase = (code: string, message = `Firebase: Error (${code}).`) =>
  new FirebaseError(code, message);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('failureKind', () => {
  it.each([
    ['a wrong code', firebase('auth/invalid-verification-code'), 'wrongCode'],
    ['an empty code', firebase('auth/missing-code'), 'wrongCode'],
    ['an expired code', firebase('auth/code-expired'), 'expiredCode'],
    ['too many requests', firebase('auth/too-many-requests'), 'tooManyTries'],
    ["the project's SMS quota", firebase('auth/quota-exceeded'), 'tooManyTries'],
    ['Auth out of reach', firebase('auth/network-request-failed'), 'offline'],
    ['Firestore offline', firebase('unavailable', 'Failed to get document.'), 'offline'],
    ['a refused check', firebase('functions/resource-exhausted', 'Too many'), 'busy'],
    ['a check that timed out', firebase('functions/deadline-exceeded', 'x'), 'busy'],
    ['a function that is down', firebase('functions/unavailable', 'x'), 'busy'],
    [
      "Android's block",
      new NativeVerificationError(
        'We have blocked all requests from this device due to unusual activity. Try again later.',
      ),
      'tooManyTries',
    ],
    [
      "Android's network failure",
      new NativeVerificationError(
        'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      ),
      'offline',
    ],
    ['an invalid number', firebase('auth/invalid-phone-number'), undefined],
    ['a refused read', firebase('permission-denied', 'Missing permissions.'), undefined],
    ["a function's own error", firebase('functions/internal', 'INTERNAL'), undefined],
    [
      'a native failure of its own',
      new NativeVerificationError('Play services missing'),
      undefined,
    ],
    ['a plain error', new Error('network down'), undefined],
    ['a text', 'auth/code-expired', undefined],
  ])('%s is %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it.each([
    [false, 'offline'],
    [true, undefined],
  ])('a call that got no answer, with navigator.onLine %s, is %s', (online, kind) => {
    vi.stubGlobal('navigator', { onLine: online });
    expect(failureKind(firebase('functions/internal', 'internal'))).toBe(kind);
  });
});
