import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect, useState, type ComponentType } from 'react';
import type { RouteStack } from '../framework/routing/route_stack';
import { RouteStackView } from '../framework/routing/route_stack_view';
import { startInterface } from './interface_start';
import { AppPages } from './routes/app_pages';
import type { StartupSettings } from './startup_settings';
import { buildAppTheme } from './theme/app_theme';
import { themeVariables } from './theme/theme_variables';
import './theme/fonts';
import { PopupHost } from './widgets/messages/popup_host';
import { ReportOfferHost } from './widgets/messages/report_offer_host';
import { SnackbarHost } from './widgets/messages/snackbar_host';

/** Loads the first screen's code, so the interface never shows it half-loaded. */
export function preloadFirstScreen(initialRoute: string): Promise<void> {
  return AppPages.preloadFirst(initialRoute);
}

/**
 * Starts the interface and answers the component that shows it. The start runs here, once,
 * and not in a render: React may throw a first render away (when something below suspends
 * before anything was shown) and render again, and a second start would leave two route stacks
 * and two handlers of the browser's back button behind.
 */
export function startAppShell(settings: StartupSettings): ComponentType {
  const stack = startInterface(settings);
  return function StartedAppShell() {
    return <AppShell settings={settings} stack={stack} />;
  };
}

/** The running interface: theme, route stack and the screens on it, pop-ups and messages. */
export function AppShell({ settings, stack }: { settings: StartupSettings; stack: RouteStack }) {
  useEffect(() => {
    // The other screens load behind the splash, so no later navigation waits for code.
    AppPages.preloadAll().catch(() => undefined);
  }, []);
  // One theme for light and dark mode alike: the look does not follow the system's mode.
  const [theme] = useState(() => buildAppTheme(settings.theme));
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={themeVariables(theme)} />
      <RouteStackView stack={stack} />
      <PopupHost />
      <SnackbarHost />
      <ReportOfferHost />
    </ThemeProvider>
  );
}
