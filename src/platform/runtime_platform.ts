interface NativeBridge {
  getPlatform?: () => string;
}

/**
 * The platform the app runs on, as the native runtime reports it: "android", "ios" or "web".
 * The Capacitor shells inject their bridge as `window.Capacitor` before the app's scripts run;
 * reading it directly keeps the runtime library out of the first screen's script.
 */
export function runtimePlatform(): string {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.getPlatform?.() ?? 'web';
}
