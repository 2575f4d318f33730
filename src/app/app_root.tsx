import { lazy, Suspense, useState } from 'react';
import { LottieView } from './modules/auth/views/lottie_view';
import { StartFailure } from './start_failure';
import { startTextsFor } from './start_texts';
import type { StartupSettings } from './startup_settings';

/**
 * The first thing painted: the splash (or, for a notification launch, the blank screen) while
 * the interface and the backend load behind it. A start that fails stays on the splash and says
 * what failed, with a retry (a fresh start of the page).
 */
export function AppRoot({ settings }: { settings: StartupSettings }) {
  const texts = startTextsFor(settings.deviceLocale);
  const splash = <LottieView subtitle={texts.strapLine} />;
  const [AppShell] = useState(() =>
    lazy(async () => {
      try {
        const [shell] = await Promise.all([import('./app_shell'), settings.backendReady]);
        await shell.preloadFirstScreen(settings.initialRoute);
        return { default: shell.startAppShell(settings) };
      } catch (error) {
        return {
          default: () => (
            <StartFailure
              error={error}
              splash={splash}
              message={texts.failed}
              retryText={texts.retry}
              retry={() => window.location.reload()}
            />
          ),
        };
      }
    }),
  );
  const firstScreen = settings.initialRoute === '/auth' ? splash : <div className="blank-screen" />;
  return (
    <Suspense fallback={firstScreen}>
      <AppShell />
    </Suspense>
  );
}
