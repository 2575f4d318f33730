import { createTheme, type Theme } from '@mui/material/styles';
import type { AppThemeSettings } from './theme_settings';

/** The app's theme; the dark theme is the same, so the system's mode changes nothing. */
export function buildAppTheme(settings: AppThemeSettings): Theme {
  return createTheme({
    palette: { primary: { main: settings.mainColour } },
    typography: { fontFamily: settings.fontFamily },
    components: {
      MuiSvgIcon: { defaultProps: { htmlColor: settings.mainColour } },
      MuiAppBar: {
        styleOverrides: {
          root: { '& .MuiToolbar-root .app-bar-title': { fontSize: settings.appBarTitleSize } },
        },
      },
    },
  });
}
