import { getApp } from 'firebase/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { isLocalBackend } from '../backend/backend_mode';
import { runtimePlatform } from '../runtime_platform';
import { NativePushMessaging } from './native_push_messaging';
import type { AuthorizationStatus } from './notification_permission';

/**
 * Firebase Cloud Messaging as the app uses it: the notification permission and this device's
 * registration token. On the local backend the token is one made for the run.
 */
export class PushMessaging {
  private localToken: string | undefined;

  /** Asks for alerts, badges and sounds; the web's answer is the browser's permission. */
  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const permission = await Notification.requestPermission();
    if (permission === 'granted') return 'authorized';
    if (permission === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string> {
    const app = getApp();
    if (isLocalBackend(app.options.projectId)) {
      this.localToken ??= `local-device-${crypto.randomUUID()}`;
      return this.localToken;
    }
    const { getMessaging, getToken } = await import('firebase/messaging');
    const serviceWorkerRegistration = await navigator.serviceWorker.register(
      '/firebase-messaging-sw.js',
    );
    return getToken(getMessaging(app), {
      vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY,
      serviceWorkerRegistration,
    });
  }
}

/** The phones ask the native SDK; the web asks the browser. */
export const pushMessaging =
  runtimePlatform() === 'web' ? new PushMessaging() : new NativePushMessaging(FirebaseMessaging);
