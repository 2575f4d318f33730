import { createTheme, type Theme } from '@mui/material/styles';
import type { AppColours, AppShadows, AppThemeSettings, FontStacks } from './theme_settings';

// The app's own theme fields. Screens reach the colours by palette path (`bgcolor: 'app.surface'`),
// the font stacks by typography path (`fontFamily: 'fontStacks.dmSans'`) and the shadows through
// `theme.appShadows`.
declare module '@mui/material/styles' {
  interface Palette {
    app: AppColours;
  }
  interface PaletteOptions {
    app?: AppColours;
  }
  interface TypographyVariants {
    fontStacks: FontStacks;
  }
  interface TypographyVariantsOptions {
    fontStacks?: FontStacks;
  }
  interface Theme {
    appShadows: AppShadows;
  }
  interface ThemeOptions {
    appShadows?: AppShadows;
  }
}

/**
 * The app's theme. It serves dark mode as well: the look does not change with the system's
 * mode, so there is one theme object for both.
 */
export function buildAppTheme(settings: AppThemeSettings): Theme {
  return createTheme({
    palette: { primary: { main: settings.mainColour }, app: settings.colours },
    typography: { fontFamily: settings.fontFamily, fontStacks: settings.fontStacks },
    appShadows: settings.shadows,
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
