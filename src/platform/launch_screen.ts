import { runtimePlatform } from './runtime_platform';

/**
 * Hides the phones' native launch screen once the web splash has painted: the frame after the
 * next one has the splash on screen, so no empty web view shows between the two.
 */
export function hideNativeLaunchScreen(): void {
  if (runtimePlatform() === 'web') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) =>
        SplashScreen.hide({ fadeOutDuration: 0 }),
      );
    }),
  );
}
