import { runtimePlatform } from '../runtime_platform';
import type { ForegroundNotification } from './native_foreground_notifications';

/**
 * Report notifications that arrive while the app is open, on Android, where FCM shows none in
 * the foreground. iOS shows them itself (the plugin's presentation options) and the web's
 * service worker does, so elsewhere the handler is never called.
 */
export function listenForegroundNotifications(
  handler: (notification: ForegroundNotification) => void,
): void {
  if (runtimePlatform() !== 'android') return;
  void Promise.all([
    import('./native_foreground_notifications'),
    import('@capacitor-firebase/messaging'),
  ]).then(([{ NativeForegroundNotifications }, { FirebaseMessaging }]) =>
    new NativeForegroundNotifications(FirebaseMessaging).listen(handler),
  );
}
