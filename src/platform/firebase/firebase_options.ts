import type { FirebaseOptions } from 'firebase/app';
import { runtimePlatform } from '../runtime_platform';
import { UnsupportedPlatformError } from '../unsupported_platform_error';

const env = import.meta.env;

/** Absent values stay out of the record, so Firebase never sees an empty option. */
function options(values: Record<string, string | undefined>): FirebaseOptions {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value)) as FirebaseOptions;
}

/** The backend options of each platform, fixed when the app is built. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(runtimePlatform());
  }

  static forPlatform(platform: string): FirebaseOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by running the configuration tool that generated them again.',
        );
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }

  static get android(): FirebaseOptions {
    return options({
      apiKey: env.VITE_FIREBASE_ANDROID_API_KEY,
      appId: env.VITE_FIREBASE_ANDROID_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      databaseURL: env.VITE_FIREBASE_DATABASE_URL,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    });
  }

  /** iOS's client and bundle ids are read by the native shell's configuration, not the web SDK. */
  static get ios(): FirebaseOptions & Record<string, string> {
    return options({
      apiKey: env.VITE_FIREBASE_IOS_API_KEY,
      appId: env.VITE_FIREBASE_IOS_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      databaseURL: env.VITE_FIREBASE_DATABASE_URL,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
      androidClientId: env.VITE_FIREBASE_ANDROID_CLIENT_ID,
      iosClientId: env.VITE_FIREBASE_IOS_CLIENT_ID,
      iosBundleId: env.VITE_FIREBASE_IOS_BUNDLE_ID,
    }) as FirebaseOptions & Record<string, string>;
  }

  static get web(): FirebaseOptions {
    return options({
      apiKey: env.VITE_FIREBASE_WEB_API_KEY,
      appId: env.VITE_FIREBASE_WEB_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      databaseURL: env.VITE_FIREBASE_DATABASE_URL,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    });
  }
}
