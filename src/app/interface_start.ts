import { reaction } from 'mobx';
import { appNavigator } from '../framework/routing/app_navigator';
import { RouteStack } from '../framework/routing/route_stack';
import { registry } from '../framework/state/registry_instance';
import { Locale } from '../framework/translation/locale';
import { translator } from '../framework/translation/translator';
import { onDeviceLocaleChange } from '../platform/device_locale';
import { connectSystemBack } from '../platform/system_back/system_back';
import { isLocalBackend } from '../platform/backend/backend_mode';
import { QuorvelLocalization } from './constants/localization';
import { exposeLocalDiagnostics } from './local_diagnostics';
import { deviceTokenUpdates } from './controllers/device_token_updates';
import { offerReportsOfForegroundNotifications } from './modules/navigation/foreground_notifications';
import { openReportsOfRunningTaps } from './modules/navigation/running_notification_taps';
import { AppPages } from './routes/app_pages';
import type { StartupSettings } from './startup_settings';

export const fallbackLocale = new Locale('en', 'US');

/**
 * What the routing framework does when the interface starts: the locale and its fallback, the
 * translations, the route table, the system back action, then the first route; and the
 * listeners of the running app (notification taps and notifications in the foreground, new
 * messaging tokens).
 */
export function startInterface(settings: StartupSettings): RouteStack {
  translator.install(new QuorvelLocalization().keys, fallbackLocale, settings.deviceLocale);
  onDeviceLocaleChange((locale) => translator.updateLocale(locale));
  const stack = new RouteStack(AppPages.routes, registry);
  appNavigator.install(stack);
  const syncBack = connectSystemBack(stack);
  reaction(
    () => stack.backSteps,
    () => syncBack(),
  );
  if (isLocalBackend(import.meta.env.VITE_FIREBASE_PROJECT_ID))
    exposeLocalDiagnostics(registry, stack);
  stack.pushNamed(settings.initialRoute);
  openReportsOfRunningTaps();
  offerReportsOfForegroundNotifications();
  deviceTokenUpdates.listen();
  // The start gate brings the token up to date; a launch by a notification tap passes no gate.
  if (settings.initialRoute !== '/auth') deviceTokenUpdates.refresh().catch(() => undefined);
  return stack;
}
