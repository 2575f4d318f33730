import { createRoot } from 'react-dom/client';
import { QuorvelLocalization } from './app/constants/localization';
import { AppRoot } from './app/app_root';
import { appThemeSettings } from './app/theme/theme_settings';
import { DefaultFirebaseOptions } from './firebase_options';
import { readDeviceLocale } from './platform/device_locale';
import { initializeFirebase } from './platform/firebase/firebase_app';
import { launchMessages } from './platform/messaging/launch_messages';
import './main.css';

/** Start-up: the backend, the launch message, then the interface. */
async function main(): Promise<void> {
  const app = await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  const initialMessage = await launchMessages.getInitialMessage();
  const theme = appThemeSettings;
  const localization = new QuorvelLocalization();
  const initialRoute = initialMessage ? '/navigation' : '/auth';
  const deviceLocale = readDeviceLocale();
  const backendReady = import('./platform/backend/start_backend').then(({ startBackend }) =>
    startBackend(app),
  );
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(
    <AppRoot settings={{ theme, localization, initialRoute, deviceLocale, backendReady }} />,
  );
}

void main();
