import { getApp } from 'firebase/app';
import { isLocalBackend } from '../backend/backend_mode';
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
    // The app's one service worker (the shell and push), registered at start-up.
    const serviceWorkerRegistration = await navigator.serviceWorker.register('/sw.js');
    return getToken(getMessaging(app), {
      vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY,
      serviceWorkerRegistration,
    });
  }
}

export const pushMessaging = new PushMessaging();
