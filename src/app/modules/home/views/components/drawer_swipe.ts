import { runtimePlatform } from '@platform/runtime_platform';

const iosDevice = /iPad|iPhone|iPod/;

/**
 * Whether a swipe from the leading edge may open the drawer. It does on every platform inside
 * the native shell; a browser on iOS keeps that swipe for its own back gesture.
 */
export function swipeOpensDrawer(
  platform: string = runtimePlatform(),
  userAgent: string = navigator.userAgent,
): boolean {
  return platform !== 'web' || !iosDevice.test(userAgent);
}
