/** The bundled face for Hindi and Marathi; only its Devanagari files are bundled. */
const devanagariFace = "'Noto Sans Devanagari'";

/**
 * Every stack starts with the Devanagari face. Its files cover the Devanagari block alone, so
 * Hindi and Marathi are always set in it, whatever faces the device has and at every weight
 * asked for, while Latin text passes on to the named typeface and never downloads a Devanagari
 * file. A device face ahead of it could claim a Devanagari cluster it cannot draw.
 */
const stack = (...families: string[]) => [devanagariFace, ...families].join(', ');

/** The font stacks of the theme and of every screen. */
export const fontStacks = {
  /** The default typeface: the device's Arial, else the bundled Arimo, cut to Arial's metrics. */
  arial: stack('arial', 'Arimo', 'sans-serif'),
  /** Arial stands in while DM Sans loads behind the splash. */
  dmSans: stack("'DM Sans'", 'arial', 'Arimo', 'sans-serif'),
  lato: stack('Lato', 'sans-serif'),
  damion: stack('Damion', 'cursive'),
  /** The success bars' face. */
  gafata: stack('Gafata', 'arial', 'Arimo', 'sans-serif'),
  /** The error bars' face, a serif. */
  abhayaLibre: stack("'Abhaya Libre'", 'serif'),
  padauk: stack('Padauk', 'sans-serif'),
  sourceSansPro: stack("'Source Sans Pro'", 'sans-serif'),
} as const;
