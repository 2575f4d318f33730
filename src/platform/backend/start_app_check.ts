import type { FirebaseApp } from 'firebase/app';

/**
 * App Check for the web app in production, with reCAPTCHA Enterprise: the functions refuse
 * calls without its token. The token refreshes itself; the SDK loads only when configured.
 */
export async function startAppCheck(app: FirebaseApp, siteKey: string): Promise<void> {
  const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
}
