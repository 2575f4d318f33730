import { Capacitor } from '@capacitor/core';

/** The platform the app runs on, as the native runtime reports it: "android", "ios" or "web". */
export function runtimePlatform(): string {
  return Capacitor.getPlatform();
}
