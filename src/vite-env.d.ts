/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_WEB_API_KEY: string;
  readonly VITE_FIREBASE_WEB_APP_ID: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID: string;
  readonly VITE_FIREBASE_IOS_API_KEY: string;
  readonly VITE_FIREBASE_IOS_APP_ID: string;
  readonly VITE_FIREBASE_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  /** Set by `npm run start:emulators`: Firestore and Functions on the emulators, not offline. */
  readonly VITE_FIRESTORE_EMULATOR_URL?: string;
  readonly VITE_FUNCTIONS_EMULATOR_URL?: string;
  /** The web app's reCAPTCHA Enterprise site key for App Check; empty: no App Check. */
  readonly VITE_APP_CHECK_RECAPTCHA_KEY?: string;
  /** Milliseconds each query of the local backend takes, as a network round trip would. */
  readonly VITE_LOCAL_QUERY_DELAY_MS?: string;
  /** Hosts (and paths) that serve report PDFs; the Storage bucket's when empty. */
  readonly VITE_REPORT_HOSTS?: string;
  /** Pictures of the home screen's report entries and of the weekly result cards. */
  readonly VITE_REPORT_IMAGE_SUBTOPIC: string;
  readonly VITE_REPORT_IMAGE_CHAPTER: string;
  readonly VITE_REPORT_IMAGE_WEEKLY: string;
  readonly VITE_WEEKLY_CARD_IMAGE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
