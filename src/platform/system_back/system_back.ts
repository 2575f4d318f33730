import { Capacitor } from '@capacitor/core';
import { listenNativeBackButton } from './native_back_button';
import { WebHistoryBack } from './web_history_back';

/**
 * Connects the platform's back action to the app: Android's back button in the shell, the
 * browser's back button on the web. `canGoBack` tells the web side when to keep a history entry.
 */
export function connectSystemBack(onBack: () => boolean): (canGoBack: boolean) => void {
  if (Capacitor.isNativePlatform()) {
    listenNativeBackButton(onBack);
    return () => undefined;
  }
  const webBack = new WebHistoryBack(() => onBack());
  return (canGoBack) => webBack.sync(canGoBack);
}
