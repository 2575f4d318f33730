import { fontStacks } from './font_stacks';

/** The look of the app, as plain values; the theme of the toolkit is built from them. */
export const appThemeSettings = {
  title: 'Quorvel Parents',
  mainColour: '#208599',
  /** The main colour's darker shade for text on white, which the main colour itself is too light for. */
  mainTextColour: '#1D7889',
  fontFamily: fontStacks.arial,
  appBarTitleSize: 20,
  /** The look does not change in dark mode; the mode follows the system. */
  themeMode: 'system',
} as const;

export type AppThemeSettings = typeof appThemeSettings;
