import { getAuth } from 'firebase-admin/auth';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { isParentsPhone } from './parent_contacts';
import { enforceAppCheck, region } from './region';

export interface NativeSignInRequest {
  idToken: string;
}

export interface NativeSignInAnswer {
  customToken: string;
}

/**
 * Turns the ID token of a phone sign-in made by the native Firebase SDK (Android's instant
 * verification) into a custom token for the same user, so the app's web SDK signs in too.
 */
export const nativeSignInToken = onCall<NativeSignInRequest, Promise<NativeSignInAnswer>>(
  { region, enforceAppCheck },
  async (request) => {
    const data: unknown = request.data;
    const idToken =
      typeof data === 'object' && data !== null
        ? (data as { idToken?: unknown }).idToken
        : undefined;
    if (typeof idToken !== 'string' || idToken === '' || idToken.length > 8192) {
      throw new HttpsError('invalid-argument', 'idToken must be an ID token.');
    }
    const auth = getAuth();
    let claims;
    try {
      claims = await auth.verifyIdToken(idToken, true);
    } catch {
      throw new HttpsError('unauthenticated', 'The ID token is not valid.');
    }
    if (!isParentsPhone(claims.phone_number)) {
      throw new HttpsError('permission-denied', 'The sign-in carries no Indian mobile number.');
    }
    return { customToken: await auth.createCustomToken(claims.uid, { via: 'native' }) };
  },
);
