import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { getApp } from 'firebase/app';
import { getAuth, PhoneAuthProvider, signInWithCredential } from 'firebase/auth';
import { runtimePlatform } from '../runtime_platform';
import {
  callNativeSignInToken,
  NativeSignInExchange,
  signInDefaultAuth,
} from './native_sign_in_exchange';
import { NativePhoneVerification } from './native_phone_verification';

const platform = runtimePlatform();

/** Android's own completions (instant verification, a code read from the SMS) sign in natively. */
const nativeSignIn =
  platform === 'android'
    ? new NativeSignInExchange(FirebaseAuthentication, callNativeSignInToken, signInDefaultAuth)
    : undefined;

/** On Android and iOS the native SDK verifies the number; undefined on the web (reCAPTCHA). */
export const nativePhoneVerification: NativePhoneVerification | undefined =
  platform === 'web'
    ? undefined
    : new NativePhoneVerification(
        FirebaseAuthentication,
        async (verificationId, code) => {
          await signInWithCredential(
            getAuth(getApp()),
            PhoneAuthProvider.credential(verificationId, code),
          );
        },
        nativeSignIn && (() => nativeSignIn.signIn()),
      );
