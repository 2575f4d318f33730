import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useState } from 'react';
import { RouteStackView } from '../framework/routing/route_stack_view';
import { startInterface } from './interface_start';
import { AppPages } from './routes/app_pages';
import type { StartupSettings } from './startup_settings';
import { buildAppTheme } from './theme/app_theme';
import './theme/fonts';
import { PopupHost } from './widgets/messages/popup_host';
import { SnackbarHost } from './widgets/messages/snackbar_host';

/** Loads the first screen's code, so the interface never shows it half-loaded. */
export function preloadFirstScreen(initialRoute: string): Promise<void> {
  return AppPages.preloadFirst(initialRoute);
}

/** The running interface: theme, route stack and the screens on it, pop-ups and messages. */
export function AppShell({ settings }: { settings: StartupSettings }) {
  const [stack] = useState(() => startInterface(settings));
  useEffect(() => {
    // The other screens load behind the splash, so no later navigation waits for code.
    AppPages.preloadAll().catch(() => undefined);
  }, []);
  const [theme] = useState(() => buildAppTheme(settings.theme));
  const [darkTheme] = useState(() => buildAppTheme(settings.theme));
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  return (
    <ThemeProvider theme={prefersDark ? darkTheme : theme}>
      <CssBaseline />
      <RouteStackView stack={stack} />
      <PopupHost />
      <SnackbarHost />
    </ThemeProvider>
  );
}
