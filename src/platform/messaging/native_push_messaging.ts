import type { AuthorizationStatus } from './notification_permission';
import { TokenDeletion, type PendingFlagStore } from './token_deletion';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** The part of `@capacitor-firebase/messaging` that the permission and the token use. */
export interface TokenMessagingPlugin {
  requestPermissions(): Promise<{ receive: PermissionState }>;
  getToken(): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<unknown>;
}

/** The part of `@capacitor-firebase/messaging` that clears the notifications shown. */
export interface DeliveredNotificationsPlugin {
  removeAllDeliveredNotifications(): Promise<void>;
}

const statuses: Record<PermissionState, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
};

/**
 * Firebase Cloud Messaging on Android and iOS: the permission request (the system prompt on
 * iOS and on Android 13+; granted without asking on older Android) and this device's FCM token
 * (on iOS the APNs token mapped to an FCM token by the native SDK).
 */
export class NativePushMessaging {
  private readonly deletion: TokenDeletion;

  constructor(
    private readonly plugin: TokenMessagingPlugin,
    private readonly delivered?: DeliveredNotificationsPlugin,
    store?: PendingFlagStore,
  ) {
    this.deletion = new TokenDeletion(() => this.plugin.deleteToken(), undefined, store);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await this.plugin.requestPermissions();
    return statuses[receive] ?? 'notDetermined';
  }

  async getToken(): Promise<string> {
    // A token of an earlier session that logout could not delete goes before a new one comes.
    await this.deletion.resume();
    const { token } = await this.plugin.getToken();
    return token;
  }

  /**
   * Deletes this device's token, so that no notification reaches it any more; one that fails
   * (offline) runs again at the next start.
   */
  deleteToken(): Promise<void> {
    return this.deletion.run();
  }

  /** Finishes a deletion that an earlier run could not; at start-up. */
  resumeTokenDeletion(): Promise<void> {
    return this.deletion.resume();
  }

  /** Removes the app's notifications from the notification shade. */
  async removeDeliveredNotifications(): Promise<void> {
    await this.delivered?.removeAllDeliveredNotifications();
  }

  /** Each new token of this device while the app runs (FCM rotates them). */
  onTokenReceived(listener: (token: string) => void): void {
    void this.plugin
      .addListener('tokenReceived', ({ token }) => {
        if (typeof token === 'string' && token !== '') listener(token);
      })
      .catch(() => undefined);
  }
}
