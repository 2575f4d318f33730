import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { PhoneAuthProvider } from 'firebase/auth';
import { runtimePlatform } from '../runtime_platform';
import { NativePhoneVerification } from './native_phone_verification';

/** On Android and iOS the native SDK verifies the number; undefined on the web (reCAPTCHA). */
export const nativePhoneVerification: NativePhoneVerification | undefined =
  runtimePlatform() === 'web'
    ? undefined
    : new NativePhoneVerification(FirebaseAuthentication, (verificationId, code) =>
        PhoneAuthProvider.credential(verificationId, code),
      );
