import { App } from '@capacitor/app';

/**
 * Android's back button in the native shell: the app's back action, or, at the first screen,
 * back to the launcher as for any Android app (the activity stays, so a return resumes it).
 */
export function listenNativeBackButton(onBack: () => boolean): void {
  void App.addListener('backButton', () => {
    if (!onBack()) void App.minimizeApp();
  });
}
