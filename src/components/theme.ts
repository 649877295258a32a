import { ink } from '../img/palette';

/**
 * The app's one palette. Elements take their colours by name from here: green marks what is
 * active, ticked or successful; the deep blues are the bars and grounds; orange is the accent.
 *
 * Contrast (WCAG AA, checked in theme.test.ts): text needs 4.5 : 1 with its ground, pictures that
 * carry meaning (tab icons, ticks) 3 : 1. On white: `green`, `greenDark`, `grey`, `darkGrey`,
 * `charcoal`, `black`, `red` and the blues pass as text; `orange`, `lightGrey` and `greyishBlue`
 * do not (use them for marks beside a text, never as the text itself). On the dark blues: white,
 * `mist`, `greyishBlue`, `greenOnDark`, `yellowOnDark`, `seaGreenOnDark` and `redOnDark` pass as text; `green` only
 * as a mark.
 */
export const colors = {
  /** Darker than the pictures' green, so that it reads as text on white (4.9 : 1). */
  green: '#1B8152',
  /** Green for text and marks on white (contrast 5.3 : 1). */
  greenDark: '#187A4C',
  /** The app button's ground: green that lets the background show through. */
  greenTranslucent: 'rgba(24, 122, 76, 0.92)',
  /** Green text on the dark blues (the car pages' titles, "Close"): 5 : 1 even on the background's lightest blue. */
  greenOnDark: '#6FE0A6',
  /** Text that waits for the owner's answer, on the dark blues (pending variation orders). */
  yellowOnDark: '#F5C518',
  /** The light sea-green of a link-like field on the dark blues (recommended tyre sizes). */
  seaGreenOnDark: '#7FE0D8',
  orange: ink.orange,
  orangeDark: ink.orangeDark,
  darkBlue: ink.navy,
  /** The navigation bar's ground: dark blue that lets the background show through. */
  darkBlueTranslucent: 'rgba(11, 37, 69, 0.92)',
  blue: ink.blue,
  midBlue: ink.midBlue,
  /** The app's background colour (home page dots, "Sign Up" button, grounds). */
  background: ink.blue,
  /** Placeholders and underlines of text fields. */
  greyishBlue: ink.sky,
  mist: ink.mist,
  paper: ink.paper,
  white: ink.white,
  black: '#1F2933',
  charcoal: '#323F4B',
  darkGrey: '#52606D',
  /** Grey text and marks on white (4.8 : 1). */
  grey: '#687482',
  lightGrey: '#D3D3D3',
  paleGrey: '#EEF1F5',
  /** Error texts on white (5 : 1). */
  red: '#D0313A',
  /** Error texts on the dark blues: `red` there is under 3 : 1; this is 4.6 : 1 even on the lightest blue. */
  redOnDark: '#FFADAD',
  /** The layer that dims a screen behind a modal. */
  dim: 'rgba(11, 37, 69, 0.6)',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;

/** A palette name, or any colour value a caller passes as it is (e.g. "#2E6990"). */
export type ColorValue = ColorName | (string & {});

export function colorOf(color: ColorValue | undefined, fallback: ColorName): string {
  if (color === undefined) return colors[fallback];
  return color in colors ? colors[color as ColorName] : color;
}

export const fonts = {
  semiBold: '600',
  bold: '700',
} as const;
