import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { appThemeSettings } from './app/theme/theme_settings';
import { readDeviceLocale } from './platform/device_locale';
import { appLaunchMessages, startLaunchMessages } from './platform/messaging/launch_message_source';
import { hideNativeLaunchScreen } from './platform/launch_screen';
import { registerWebWorker } from './platform/web_worker';

/**
 * Start-up: index.html has already painted the splash (or the blank screen of a notification
 * launch) with its own styles; the launch message chooses the first route, React takes over the
 * same markup, and Firebase with everything else loads behind it; the interface starts once the
 * backend is ready.
 */
async function main(): Promise<void> {
  await startLaunchMessages();
  const initialMessage = await appLaunchMessages.getInitialMessage();
  const backendReady = import('./platform/backend/start_firebase').then(({ startFirebase }) =>
    startFirebase(),
  );
  const theme = appThemeSettings;
  const initialRoute = initialMessage ? '/navigation' : '/auth';
  const deviceLocale = readDeviceLocale();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <AppRoot settings={{ theme, initialRoute, deviceLocale, backendReady }} />,
  );
  hideNativeLaunchScreen();
  // At the page's load, as early as before: its install then runs behind the splash.
  registerWebWorker();
}

void main();
