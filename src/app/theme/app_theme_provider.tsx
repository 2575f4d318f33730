import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme } from './app_theme';
import { appThemeSettings } from './theme_settings';

/** The app's theme around a piece of the interface drawn on its own, as in a unit test. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

const appTheme = buildAppTheme(appThemeSettings);
