import { getApp } from 'firebase/app';
import { getAuth, signInWithCustomToken } from 'firebase/auth';
import { callFunction } from '../functions/callable_functions';

/** The part of `@capacitor-firebase/authentication` that the exchange uses. */
export interface NativeSignedInUser {
  getIdToken(options?: { forceRefresh: boolean }): Promise<{ token: string }>;
  signOut(): Promise<void>;
}

/** The backend's `nativeSignInToken`: the native SDK's ID token in, a custom token out. */
export type SignInTokenCall = (request: { idToken: string }) => Promise<{ customToken: string }>;

/** Signs the JavaScript SDK in with a custom token. */
export type CustomTokenSignIn = (customToken: string) => Promise<void>;

/**
 * Hands a sign-in of the native Firebase SDK to the JavaScript SDK, which holds the app's
 * session: Android's instant verification signs in natively without a code, so the backend
 * checks the native ID token and mints a custom token for the same user. The native session is
 * ended afterwards, so that only the JavaScript SDK keeps one (and logout ends it).
 */
export class NativeSignInExchange {
  constructor(
    private readonly native: NativeSignedInUser,
    private readonly callSignInToken: SignInTokenCall,
    private readonly signInWithToken: CustomTokenSignIn,
  ) {}

  async signIn(): Promise<void> {
    try {
      const { token } = await this.native.getIdToken({ forceRefresh: false });
      const { customToken } = await this.callSignInToken({ idToken: token });
      if (typeof customToken !== 'string' || customToken === '') {
        throw new Error('The backend answered the sign-in without a token.');
      }
      await this.signInWithToken(customToken);
    } finally {
      await this.native.signOut().catch(() => undefined);
    }
  }
}

/** The callable `nativeSignInToken` of the backend (the Functions emulator on the emulators). */
export function callNativeSignInToken(request: {
  idToken: string;
}): Promise<{ customToken: string }> {
  return callFunction('nativeSignInToken', request);
}

/** Signs the default app's Auth in with a custom token. */
export async function signInDefaultAuth(customToken: string): Promise<void> {
  await signInWithCustomToken(getAuth(getApp()), customToken);
}
