import { Capacitor } from '@capacitor/core';
import { listenNativeBackButton } from './native_back_button';
import { WebHistoryBack } from './web_history_back';

/** The app's side of the system back action. */
export interface BackTarget {
  /** Does one back action; answers whether there was one to do. */
  back(): boolean;
  /** How many back actions in a row the app has to do from here. */
  readonly backSteps: number;
}

/**
 * Connects the platform's back action to the app: Android's back button in the shell, the
 * browser's back button on the web. The returned function is called whenever `backSteps`
 * changes, so the web side keeps its history entries in step.
 */
export function connectSystemBack(target: BackTarget): () => void {
  if (Capacitor.isNativePlatform()) {
    listenNativeBackButton(() => target.back());
    return () => undefined;
  }
  const webBack = new WebHistoryBack(
    () => target.back(),
    () => target.backSteps,
  );
  return () => webBack.sync();
}
