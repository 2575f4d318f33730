import { FirebaseError } from 'firebase/app';
import { NativeVerificationError } from '../auth/native_verification_error';

/** What a failure of the backend means for the person who met it, where that is known. */
export type FailureKind = 'wrongCode' | 'expiredCode' | 'tooManyTries' | 'offline' | 'busy';

/** The codes of the web SDKs by meaning; Firestore's codes carry no service prefix. */
const kindsByCode: Readonly<Record<string, FailureKind>> = {
  'auth/invalid-verification-code': 'wrongCode',
  'auth/missing-code': 'wrongCode',
  'auth/code-expired': 'expiredCode',
  'auth/too-many-requests': 'tooManyTries',
  'auth/quota-exceeded': 'tooManyTries',
  'auth/network-request-failed': 'offline',
  unavailable: 'offline',
  'functions/resource-exhausted': 'busy',
  'functions/unavailable': 'busy',
  'functions/deadline-exceeded': 'busy',
};

/** The native SDKs report a failed request by message alone: their wordings by meaning. */
const nativeWordings: readonly [RegExp, FailureKind][] = [
  [/blocked all requests from this device|too many requests/i, 'tooManyTries'],
  [/network error|offline|internet connection/i, 'offline'],
  [/sms verification code .*invalid|verification code .*is invalid/i, 'wrongCode'],
  [/code has expired/i, 'expiredCode'],
];

/** The meaning of `error`, or undefined for a failure without one known here. */
export function failureKind(error: unknown): FailureKind | undefined {
  if (error instanceof FirebaseError) {
    // A call to a function that got no answer fails as "functions/internal", "internal", as an
    // answer that is no JSON does: only the browser's own word tells no connection apart.
    if (error.code === 'functions/internal') {
      return error.message === 'internal' && globalThis.navigator?.onLine === false
        ? 'offline'
        : undefined;
    }
    return kindsByCode[error.code];
  }
  if (error instanceof NativeVerificationError) {
    return nativeWordings.find(([wording]) => wording.test(error.message))?.[1];
  }
  return undefined;
}
