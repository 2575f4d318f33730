import { getApp, type FirebaseApp } from 'firebase/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { isLocalBackend } from '../backend/backend_mode';
import { runtimePlatform } from '../runtime_platform';
import { installationId } from '../store/installation_id';
import { NativePushMessaging } from './native_push_messaging';
import type { AuthorizationStatus } from './notification_permission';
import { standInToken } from './stand_in_token';
import { TokenDeletion } from './token_deletion';

/**
 * Firebase Cloud Messaging as the app uses it: the notification permission and this device's
 * registration token. On the local backend the token is a stand-in made for the run
 * (`standInToken`). On the web there
 * is a token only where the browser supports push and the parent has granted notifications;
 * the local backend follows the same rule.
 */
export class PushMessaging {
  private localToken: string | undefined;
  private readonly deletion = new TokenDeletion(() => this.deleteOwnToken(), endPushSubscription);

  /** Asks for alerts, badges and sounds; the web's answer is the browser's permission. */
  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const permission = await Notification.requestPermission();
    if (permission === 'granted') return 'authorized';
    if (permission === 'denied') return 'denied';
    return 'notDetermined';
  }

  /** This device's token, or undefined when notifications are not granted or not supported. */
  async getToken(): Promise<string | undefined> {
    // A token of an earlier session that logout could not delete goes before a new one comes.
    await this.deletion.resume();
    if (!notificationsGranted()) return undefined;
    const app = getApp();
    if (isLocalBackend(app.options.projectId)) {
      this.localToken ??= standInToken(await installationId.read());
      return this.localToken;
    }
    const messaging = await webMessaging(app);
    if (messaging === undefined) return undefined;
    const { getToken } = await import('firebase/messaging');
    // The app's one service worker (the shell and push), registered at start-up.
    const serviceWorkerRegistration = await navigator.serviceWorker.register('/sw.js');
    return getToken(messaging, {
      vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY,
      serviceWorkerRegistration,
    });
  }

  /**
   * Deletes this device's token, so that no notification reaches it any more; the next
   * `getToken` makes a new one. A token read while notifications were granted is deleted even
   * when the permission has been withdrawn since. When the deletion fails (offline), the
   * browser's push subscription is ended at once and the deletion runs again at the next start.
   */
  deleteToken(): Promise<void> {
    return this.deletion.run();
  }

  /** Finishes a deletion that an earlier run could not; at start-up. */
  resumeTokenDeletion(): Promise<void> {
    return this.deletion.resume();
  }

  /** Closes the app's notifications still shown by the system. */
  async removeDeliveredNotifications(): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration();
    for (const notification of (await registration?.getNotifications()) ?? []) {
      notification.close();
    }
  }

  private async deleteOwnToken(): Promise<void> {
    const app = getApp();
    if (isLocalBackend(app.options.projectId)) {
      this.localToken = undefined;
      return;
    }
    const messaging = await webMessaging(app);
    if (messaging === undefined) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(messaging);
  }

  /** The web reports no new token while it runs (the listener is never called); the next start reads it again. */
  onTokenReceived(listener: (token: string) => void): void {
    void listener;
  }
}

/** Ends the browser's push subscription, which needs no connection. */
async function endPushSubscription(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  const subscription = await registration?.pushManager.getSubscription();
  await subscription?.unsubscribe();
}

function notificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Firebase Cloud Messaging of `app`, or undefined where this browser has no push. */
async function webMessaging(app: FirebaseApp) {
  const { getMessaging, isSupported } = await import('firebase/messaging');
  if (!(await isSupported())) return undefined;
  return getMessaging(app);
}

/** The phones ask the native SDK; the web asks the browser. */
export const pushMessaging =
  runtimePlatform() === 'web'
    ? new PushMessaging()
    : new NativePushMessaging(FirebaseMessaging, FirebaseMessaging);
