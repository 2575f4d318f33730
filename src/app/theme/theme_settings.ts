import { fontStacks } from './font_stacks';

/** The colours of every screen, by the role they play. */
export const appColours = {
  /** The main colour: theme icons, app bars, buttons, the splash. */
  main: '#208599',
  /** The main colour's darker shade for text on white, which the main colour itself is too light for. */
  mainText: '#1D7889',
  /** The light tint of the main colour: the splash's strap line. */
  mainTint: '#b2e3ec',
  white: '#ffffff',
  black: '#000000',
  /** The white veil behind the picture in the home title bar. */
  onMainVeil: 'rgba(255, 255, 255, 0.2)',
  /** The light surface of the report screens' app bars and tab bars, and of the blank launch screen. */
  surface: '#fef7ff',
  onSurface: '#1d1b20',
  onSurfaceVariant: '#49454f',
  outlineVariant: '#e6e0e9',
  /** The teal of the report screens' tab icons. */
  tabIcon: '#009688',
  /** The orange band behind a chart's title. */
  chartTitleBackground: '#FFAB40',
  chartTrack: '#e0e0e0',
  chartGrid: '#eeeeee',
  /** The light grey of the text fields and behind the PDF pages. */
  fieldFill: '#eeeeee',
  statusIcon: '#757575',
  statusText: '#424242',
  /** The badge of a report card: white text on translucent black. */
  badgeBackground: 'rgba(0, 0, 0, 0.54)',
  successBar: '#2E7D32',
  errorBar: '#D32F2F',
  /** The language tiles: the locale in force, the others; the stored choice's names, the others'. */
  languageInForce: '#2196F3',
  languageNotInForce: '#009688',
  languageChosenName: '#000000',
  languageOtherName: '#673AB7',
  /** The pale plate behind the tiles' names, so both name colours read on both tile colours. */
  languageNamePlate: 'rgba(255, 255, 255, 0.88)',
  /** The highlight of selected text in a PDF page. */
  pdfSelection: 'rgba(0, 0, 255, 0.25)',
} as const;

/** The shadows of the cards and floating controls. */
export const appShadows = {
  card: '0 1px 4px rgba(0, 0, 0, 0.16)',
  pdfPage: '0 1px 3px rgba(0, 0, 0, 0.25)',
  floatingControl: '0 1px 4px rgba(0, 0, 0, 0.3)',
} as const;

/**
 * The text sizes of the screens in px at the browser's default text size. The theme hands them
 * to the screens in rem, so they follow the text size the parent has set.
 */
export const appFontSizes = {
  appBarTitle: 20,
  /** Bold white on the main colour: the sign-in buttons, "Explore". */
  actionLabel: 19,
  fieldLabel: 16,
  fieldText: 16,
  link: 14,
  greetingWord: 18,
  greetingName: 24,
  sectionHeading: 18,
  drawerName: 17,
  drawerLine: 14,
  dialogTitle: 24,
  tabLabel: 14,
  cardTitle: 14,
  cardBadge: 11,
  chartTitle: 15,
  message: 15,
} as const;

/** The sign-in buttons are 45 high at the default text size and grow with the text. */
export const actionButtonHeight = 45;

/** The look of the app, as plain values; the theme of the toolkit is built from them. */
export const appThemeSettings = {
  title: 'Quorvel Parents',
  mainColour: appColours.main,
  /** The main colour's darker shade for text on white, which the main colour itself is too light for. */
  mainTextColour: appColours.mainText,
  colours: appColours,
  shadows: appShadows,
  fontFamily: fontStacks.arial,
  fontStacks,
  fontSizes: appFontSizes,
  appBarTitleSize: appFontSizes.appBarTitle,
  /** The look does not change in dark mode; the mode follows the system. */
  themeMode: 'system',
} as const;

export type AppThemeSettings = typeof appThemeSettings;
export type AppColours = typeof appColours;
export type AppShadows = typeof appShadows;
export type FontStacks = typeof fontStacks;
export type AppFontSizes = typeof appFontSizes;
