import { createTheme, type Theme } from '@mui/material/styles';
import type {
  AppColours,
  AppFontSizes,
  AppShadows,
  AppThemeSettings,
  FontStacks,
} from './theme_settings';

// The app's own theme fields. Screens reach the colours by palette path (`bgcolor: 'app.surface'`),
// the font stacks and text sizes by typography path (`fontFamily: 'fontStacks.dmSans'`,
// `fontSize: 'sizes.link'`, in rem so that they follow the browser's text size) and the shadows through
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
    sizes: Record<keyof AppFontSizes, string>;
  }
  interface TypographyVariantsOptions {
    fontStacks?: FontStacks;
    sizes?: Record<keyof AppFontSizes, string>;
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
  const sizes = Object.fromEntries(
    Object.entries(settings.fontSizes).map(([role, px]) => [role, rem(px)]),
  ) as Record<keyof AppFontSizes, string>;
  return createTheme({
    palette: { primary: { main: settings.mainColour }, app: settings.colours },
    typography: { fontFamily: settings.fontFamily, fontStacks: settings.fontStacks, sizes },
    appShadows: settings.shadows,
    components: {
      MuiSvgIcon: { defaultProps: { htmlColor: settings.mainColour } },
      MuiAppBar: {
        styleOverrides: {
          root: { '& .MuiToolbar-root .app-bar-title': { fontSize: sizes.appBarTitle } },
        },
      },
    },
  });
}

/** A size in px at the browser's default text size (16 px), in rem. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
