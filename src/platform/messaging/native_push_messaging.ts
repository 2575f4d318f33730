import type { AuthorizationStatus } from './notification_permission';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** The part of `@capacitor-firebase/messaging` that the permission and the token use. */
export interface TokenMessagingPlugin {
  requestPermissions(): Promise<{ receive: PermissionState }>;
  getToken(): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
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
  constructor(private readonly plugin: TokenMessagingPlugin) {}

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await this.plugin.requestPermissions();
    return statuses[receive] ?? 'notDetermined';
  }

  async getToken(): Promise<string> {
    const { token } = await this.plugin.getToken();
    return token;
  }

  /** Deletes this device's token, so that no notification reaches it any more. */
  async deleteToken(): Promise<void> {
    await this.plugin.deleteToken();
  }
}
