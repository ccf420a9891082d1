/**
 * Holds the app's colours in one constant: flat hex texts at the top level, gradients as pairs of
 * stops, and translucent colours as separate channels that `rgbaText` turns into a text a style
 * can use. `as const` keeps the exact literal types and makes the entries read-only to the
 * compiler, while `satisfies` checks their shapes without widening them. A new nested group must
 * hold either gradient stops or channel records throughout.
 */
export interface GradientStops {
  start: string;
  end: string;
}

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1, as the CSS-style text expects them.
 */
export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The app's palette; texts are used exactly as written (one is lower case on purpose). */
export const Colors = {
  primary: '#F97A4C',
  secondary: '#9288c6',
  tertiary: '#1A0083',
  premiumBlue: '#4849E4',
  golden: '#FFBF84',
  brown: '#AD3E00',
  boldBrown: '#C14515',
  lightgray: '#E9ECF4',
  skin: '#FFC782',
  customGray: '#E8F1FD',
  danger: '#F83B3B',
  success: '#2FD06E',
  liveRedFront: '#F83B3B',
  liveRedBg: '#FED7D7',
  videosFront: '#595BF3',
  videosBg: '#EEEEFE',
  photosFront: '#F97A4C',
  photosBg: '#FEE0D5',
  activeHomeCategoriesFront: '#FFFFFF',
  activeHomeCategoriesBg: '#DD6D2D',
  inactiveHomeCategoriesFront: '#F97A4C',
  inactiveHomeCategoriesBg: '#FEE0D5',
  darkOrange: '#C14215',
  likeRed: '#E4405F',
  approvedBlue: '#1877F2',
  disabledButton: '#AAA2D2',
  graySearchBg: '#F3F2F9',
  googleFontColor: '#4285F4',
  online: '#2FD06E',
  ticketIconGreen: '#2AC748',
  ticketIconOrange: '#FF9910',
  smoke: '#EEEEFE',
  smokeOutline: '#DDDAED',
  smokeBackground: '#AEA3AD',
  darkSmoke: '#F0F4FB',
  lightSmoke: '#F2F1F8',
  white: '#FFFFFF',
  black: '#000000',
  footerRotatedButtonBorder: '#E4ECF7',
  readyToStartBalanceBg: '#AE3603',
  gradients: {
    primary: { start: '#F9784C', end: '#EFAC36' },
    secondary: { start: '#302FD0', end: '#595BF3' },
    gray: { start: '#FFFFFF', end: '#E8F1FD' },
  },
  rgba: {
    primary: { r: 158, g: 49, b: 2, a: 0.9 },
    secondary: { r: 81, g: 81, b: 81, a: 0.7 },
    softBlack: { r: 0, g: 0, b: 0, a: 0.08 },
    black: { r: 0, g: 0, b: 0, a: 0.33 },
    menuButtonBackgroundSecondary: { r: 146, g: 136, b: 198, a: 0.2 },
    menuButtonBackgroundPrimary: { r: 249, g: 122, b: 76, a: 0.2 },
    menuButtonBackgroundSuccess: { r: 42, g: 199, b: 72, a: 0.2 },
    menuButtonBackgroundPending: { r: 255, g: 153, b: 16, a: 0.2 },
  },
} as const satisfies Record<string, string | Record<string, GradientStops> | Record<string, RgbaColor>>;

/** A translucent palette entry as a colour text, e.g. "rgba(249, 122, 76, 0.2)". */
export function rgbaText(color: RgbaColor): string {
  // The array order sets the order in the text, and numbers are written without rounding or
  // clamping: black at alpha 0.33 becomes "rgba(0, 0, 0, 0.33)".
  return `rgba(${[color.r, color.g, color.b, color.a].join(', ')})`;
}
