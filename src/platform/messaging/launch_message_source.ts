import { runtimePlatform } from '../runtime_platform';
import type { LaunchMessage } from './launch_message';
import { launchMessages } from './launch_messages';
import type { NativeLaunchMessages } from './native_launch_messages';

let native: NativeLaunchMessages | undefined;

/**
 * Makes the launch message ready before the first render: on Android and iOS the listener for
 * notification taps is added now (its code loads only on the phones); the web reads its address.
 */
export async function startLaunchMessages(): Promise<void> {
  if (runtimePlatform() === 'web') return;
  const [{ NativeLaunchMessages }, { FirebaseMessaging }] = await Promise.all([
    import('./native_launch_messages'),
    import('@capacitor-firebase/messaging'),
  ]);
  native = new NativeLaunchMessages(FirebaseMessaging);
  await native.start();
}

/** The message whose notification tap launched the app, the same for every request. */
export const appLaunchMessages = {
  getInitialMessage(): Promise<LaunchMessage | null> {
    return native ? native.getInitialMessage() : launchMessages.getInitialMessage();
  },
  /** Taps on notifications while the app runs (on the phones; the web has none). */
  onRunningTap(handler: (message: LaunchMessage) => void): void {
    native?.onRunningTap(handler);
  },
};
