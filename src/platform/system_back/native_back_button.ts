import { App } from '@capacitor/app';

/** Android's back button in the native shell: the app's back action, or leave the app. */
export function listenNativeBackButton(onBack: () => boolean): void {
  void App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
}
