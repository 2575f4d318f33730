import { getAuth } from 'firebase-admin/auth';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { appCheckOptions, requireAppCheck } from './app_check_policy';
import { isParentsPhone } from './parent_contacts';
import { region } from './region';

export interface NativeSignInRequest {
  idToken: string;
}

export interface NativeSignInAnswer {
  customToken: string;
}

/** How old a native sign-in may be when it is exchanged. */
export const freshSignInSeconds = 5 * 60;

/**
 * Turns the ID token of a phone sign-in made by the native Firebase SDK (Android's instant
 * verification) into a custom token for the same user, so the app's web SDK signs in too. Only a
 * fresh phone sign-in is exchanged: any other ID token (a custom-token sign-in, an old session)
 * would let one exchange lead to the next. The custom token carries `via: 'native'`, which the
 * rules require of a custom-token sign-in.
 */
export const nativeSignInToken = onCall<NativeSignInRequest, Promise<NativeSignInAnswer>>(
  { region, ...appCheckOptions },
  async (request) => {
    requireAppCheck(request);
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
    if (claims.firebase.sign_in_provider !== 'phone') {
      throw new HttpsError('permission-denied', 'Only a phone sign-in is exchanged.');
    }
    const age = Date.now() / 1000 - claims.auth_time;
    if (!(age <= freshSignInSeconds)) {
      throw new HttpsError('permission-denied', 'The phone sign-in is not fresh.');
    }
    if (!isParentsPhone(claims.phone_number)) {
      throw new HttpsError('permission-denied', 'The sign-in carries no Indian mobile number.');
    }
    return { customToken: await auth.createCustomToken(claims.uid, { via: 'native' }) };
  },
);
