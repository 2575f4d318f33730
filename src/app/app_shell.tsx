import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useState } from 'react';
import { RouteStackView } from '../framework/routing/route_stack_view';
import { startInterface } from './interface_start';
import type { StartupSettings } from './startup_settings';
import { buildAppTheme } from './theme/app_theme';
import './theme/fonts';
import { PopupHost } from './widgets/popup_host';
import { SnackbarHost } from './widgets/snackbar_host';

/** The running interface: theme, route stack and the screens on it, pop-ups and messages. */
export function AppShell({ settings }: { settings: StartupSettings }) {
  const [stack] = useState(() => startInterface(settings));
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
