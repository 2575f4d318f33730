import { lazy, Suspense, useState } from 'react';
import { Locale } from '../framework/translation/locale';
import { Translations } from '../framework/translation/translations';
import { LottieView } from './modules/auth/views/lottie_view';
import type { StartupSettings } from './startup_settings';

/**
 * The first thing painted: the splash (or, for a notification launch, the blank screen) while
 * the interface and the backend load behind it.
 */
export function AppRoot({ settings }: { settings: StartupSettings }) {
  const [AppShell] = useState(() =>
    lazy(async () => {
      const [shell] = await Promise.all([import('./app_shell'), settings.backendReady]);
      await shell.preloadFirstScreen(settings.initialRoute);
      return { default: shell.AppShell };
    }),
  );
  const translations = new Translations(settings.localization.keys, new Locale('en', 'US'));
  const firstScreen =
    settings.initialRoute === '/auth' ? (
      <LottieView
        subtitle={translations.translate("India's First Self Study App", settings.deviceLocale)}
      />
    ) : (
      <div className="blank-screen" />
    );
  return (
    <Suspense fallback={firstScreen}>
      <AppShell settings={settings} />
    </Suspense>
  );
}
