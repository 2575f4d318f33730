import type { FirebaseApp } from 'firebase/app';
import type { AppCheckToken } from 'firebase/app-check';

/** The part of `@capacitor-firebase/app-check` that the phones' provider uses. */
export interface NativeAppCheck {
  getToken(options: {
    forceRefresh: boolean;
  }): Promise<{ token: string; expireTimeMillis?: number }>;
}

/** How long a token the plugin gave without an expiry counts as valid. */
const assumedLifetimeMs = 30 * 60 * 1000;

/**
 * A token of the shell's own provider (Play Integrity or App Attest, the debug provider in
 * debug builds), always fresh: the callables consume each token, and the plugin has no
 * limited-use call, so every call of the JS SDK's provider asks for a new one.
 */
export async function nativeAppCheckToken(plugin: NativeAppCheck): Promise<AppCheckToken> {
  const { token, expireTimeMillis } = await plugin.getToken({ forceRefresh: true });
  return { token, expireTimeMillis: expireTimeMillis || Date.now() + assumedLifetimeMs };
}

/**
 * App Check for the JS SDK: on Android and iOS the shell's token through the App Check plugin
 * (a custom provider; no reCAPTCHA on the phones), on the web reCAPTCHA Enterprise when a site
 * key is configured. The SDK loads only when App Check starts.
 */
export async function startAppCheck(
  app: FirebaseApp,
  platform: string,
  siteKey: string | undefined,
): Promise<void> {
  if (platform === 'web' && !siteKey) return;
  const { CustomProvider, initializeAppCheck, ReCaptchaEnterpriseProvider } =
    await import('firebase/app-check');
  if (platform === 'web') {
    initializeAppCheck(app, {
      provider: new ReCaptchaEnterpriseProvider(siteKey!),
      isTokenAutoRefreshEnabled: true,
    });
    return;
  }
  const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
  initializeAppCheck(app, {
    provider: new CustomProvider({ getToken: () => nativeAppCheckToken(FirebaseAppCheck) }),
    isTokenAutoRefreshEnabled: false,
  });
}
