/*
 * Holds the look of each named circle button as data, along with the lookup that reads it. A row
 * states what differs from the default preset, and the lookup lays the row over that default, so
 * callers get a ring width and a rotation even where the row has none. Colours come from the
 * theme; the menu tints are turned into text once, when the module loads.
 */
import { Colors, rgbaText } from '../theme/Colors';
import { eCircleButtonTypes } from './eCircleButtonTypes';

/**
 * The optional fields may stay undefined in a finished preset; the drawing code then supplies its
 * own values.
 */
export interface CircleButtonPreset {
  /** Two stops make a gradient disc, one colour a flat one. */
  fill: readonly string[];
  iconColor: string;
  iconSize?: number;
  /**
   * In points, across the whole button including its ring; left out, it is drawn as 50.
   */
  diameter?: number;
  /**
   * Left out, the ring's radius is half the diameter, which makes a circle. It shapes the ring; a
   * disc that is turned or has a ring gets its radius by other rules.
   */
  borderRadius?: number;
  /**
   * Taken off the disc's side once, so half of it shows on each side: 8 on a 56-point button gives
   * a 48-point disc with 4 points of ring around it.
   */
  borderWidth: number;
  borderColor?: string;
  /**
   * In degrees. It turns the ring and the disc, while the glyph is turned back to stand upright.
   */
  rotate: number;
}

/**
 * The order counts: the first stop is drawn at the bottom edge and the second at the top unless
 * the caller picks the other direction.
 */
const primaryGradient = [Colors.gradients.primary.start, Colors.gradients.primary.end];
const secondaryGradient = [Colors.gradients.secondary.start, Colors.gradients.secondary.end];
/**
 * Fills are texts, so the theme's rgba values are converted first. This one becomes 'rgba(146,
 * 136, 198, 0.2)', a tint that lets what lies behind the disc show through.
 */
const menuSecondary = rgbaText(Colors.rgba.menuButtonBackgroundSecondary);
const menuPrimary = rgbaText(Colors.rgba.menuButtonBackgroundPrimary);
const menuSuccess = rgbaText(Colors.rgba.menuButtonBackgroundSuccess);
const menuPending = rgbaText(Colors.rgba.menuButtonBackgroundPending);

/** What an unknown or absent type draws: a 50-point primary disc with a white glyph of the text's default size. */
export const defaultCircleButtonPreset: CircleButtonPreset = {
  fill: [Colors.primary],
  iconColor: Colors.white,
  borderWidth: 0,
  rotate: 0,
};

/**
 * `fill` and `iconColor` are required in a row. `Pick` keeps `iconSize` and `diameter` optional,
 * as they are in the preset, so a row that forgets them still compiles and is drawn with a
 * default-sized glyph on a 50-point disc.
 */
type PresetRow = Partial<CircleButtonPreset> & Pick<CircleButtonPreset, 'fill' | 'iconColor' | 'iconSize' | 'diameter'>;

// Values as the app has always drawn them: PRIMARY_56 is a flat green disc and SINGLE_WHITE_48_WITH_BORDER has no ring.
const presetRows: Record<eCircleButtonTypes, PresetRow> = {
  [eCircleButtonTypes.PRIMARY_80]: { fill: primaryGradient, iconColor: Colors.white, iconSize: 32, diameter: 80 },
  [eCircleButtonTypes.PRIMARY_72]: { fill: primaryGradient, iconColor: Colors.white, iconSize: 32, diameter: 72 },
  [eCircleButtonTypes.PRIMARY_64]: { fill: primaryGradient, iconColor: Colors.white, iconSize: 24, diameter: 64 },
  [eCircleButtonTypes.PRIMARY_64_WITH_BORDER]: {
    fill: primaryGradient,
    iconColor: Colors.white,
    iconSize: 24,
    diameter: 64,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  [eCircleButtonTypes.PRIMARY_56]: { fill: [Colors.ticketIconGreen], iconColor: Colors.white, iconSize: 20, diameter: 56 },
  [eCircleButtonTypes.PRIMARY_56_WITH_BORDER]: {
    fill: primaryGradient,
    iconColor: Colors.white,
    iconSize: 24,
    diameter: 56,
    borderWidth: 4,
    borderColor: Colors.white,
  },
  [eCircleButtonTypes.PRIMARY_48]: { fill: primaryGradient, iconColor: Colors.white, iconSize: 24, diameter: 48 },
  [eCircleButtonTypes.SECONDARY_72]: { fill: secondaryGradient, iconColor: Colors.white, iconSize: 32, diameter: 72 },
  [eCircleButtonTypes.SINGLE_WHITE_86]: { fill: [Colors.white], iconColor: Colors.primary, iconSize: 32, diameter: 86 },
  [eCircleButtonTypes.SINGLE_WHITE_72]: { fill: [Colors.white], iconColor: Colors.primary, iconSize: 32, diameter: 72 },
  [eCircleButtonTypes.SINGLE_WHITE_56_WITH_BORDER]: {
    fill: [Colors.white],
    iconColor: Colors.primary,
    iconSize: 24,
    diameter: 56,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  [eCircleButtonTypes.SINGLE_WHITE_48]: { fill: [Colors.white], iconColor: Colors.primary, iconSize: 24, diameter: 48 },
  [eCircleButtonTypes.SINGLE_WHITE_48_ICON_TERTIARY]: {
    fill: [Colors.white],
    iconColor: Colors.tertiary,
    iconSize: 24,
    diameter: 48,
  },
  [eCircleButtonTypes.SINGLE_WHITE_48_WITH_BORDER]: {
    fill: [Colors.white],
    iconColor: Colors.secondary,
    iconSize: 24,
    diameter: 48,
  },
  [eCircleButtonTypes.SINGLE_PRIMARY_86]: { fill: [Colors.primary], iconColor: Colors.white, iconSize: 32, diameter: 86 },
  [eCircleButtonTypes.SINGLE_PRIMARY_32]: { fill: [Colors.primary], iconColor: Colors.white, iconSize: 18, diameter: 32 },
  [eCircleButtonTypes.SINGLE_PRIMARY_48]: { fill: [Colors.primary], iconColor: Colors.white, iconSize: 18, diameter: 48 },
  [eCircleButtonTypes.SINGLE_SECONDARY_32]: {
    fill: [Colors.secondary],
    iconColor: Colors.white,
    iconSize: 18,
    diameter: 32,
  },
  [eCircleButtonTypes.BLACK_32]: { fill: [Colors.black], iconColor: Colors.white, iconSize: 16, diameter: 32 },
  [eCircleButtonTypes.SINGLE_PRIMARY_56]: { fill: [menuSecondary], iconColor: Colors.primary, iconSize: 24, diameter: 56 },
  [eCircleButtonTypes.MENU_ITEMS_PRIMARY]: { fill: [menuPrimary], iconColor: Colors.primary, iconSize: 24, diameter: 48 },
  [eCircleButtonTypes.MENU_ITEMS_SECONDARY]: {
    fill: [menuSecondary],
    iconColor: Colors.secondary,
    iconSize: 24,
    diameter: 48,
  },
  [eCircleButtonTypes.MENU_ITEMS_SUCCESS]: {
    fill: [menuSuccess],
    iconColor: Colors.ticketIconGreen,
    iconSize: 24,
    diameter: 48,
  },
  [eCircleButtonTypes.MENU_ITEMS_WARNING]: { fill: [menuSecondary], iconColor: Colors.danger, iconSize: 24, diameter: 48 },
  [eCircleButtonTypes.SUPPORT_ITEM_ANSWERED]: {
    fill: [menuSuccess],
    iconColor: Colors.ticketIconGreen,
    iconSize: 24,
    diameter: 48,
  },
  [eCircleButtonTypes.SUPPORT_ITEM_PENDING]: {
    fill: [menuPending],
    iconColor: Colors.ticketIconOrange,
    iconSize: 24,
    diameter: 48,
  },
  [eCircleButtonTypes.FOOTER_ROTATED_BUTTON]: {
    fill: primaryGradient,
    iconColor: Colors.white,
    iconSize: 20,
    diameter: 56,
    borderWidth: 8,
    borderColor: Colors.footerRotatedButtonBorder,
    borderRadius: 18,
    rotate: 45,
  },
  [eCircleButtonTypes.MENU_ITEMS_DRAWER]: { fill: [menuSecondary], iconColor: Colors.secondary, iconSize: 22, diameter: 36 },
  [eCircleButtonTypes.MENU_ITEMS_DRAWER_PRIMARY]: {
    fill: [menuPrimary],
    iconColor: Colors.primary,
    iconSize: 32,
    diameter: 36,
  },
  [eCircleButtonTypes.MENU_ITEMS_DRAWER_WARNING]: {
    fill: [menuPrimary],
    iconColor: Colors.danger,
    iconSize: 22,
    diameter: 36,
  },
};

/**
 * Takes any value and returns a usable preset without throwing for an unknown name. An unknown
 * type gets the shared default object itself, and a known one gets a new object whose `fill` list
 * is still the table's, so callers must treat the result as read-only.
 */
export function getCircleButtonPreset(buttonType: unknown): CircleButtonPreset {
  // An absent type becomes the text 'undefined', which is no key of the table and so leads to the
  // default.
  const key = String(buttonType);
  // The own-property check keeps inherited names such as 'toString' from passing as a type.
  if (!Object.prototype.hasOwnProperty.call(presetRows, key)) return defaultCircleButtonPreset;
  // The row is spread last so that its values win. PRIMARY_56 names no ring or rotation and gets 0
  // for both, while FOOTER_ROTATED_BUTTON keeps its 8 and 45.
  return { ...defaultCircleButtonPreset, ...presetRows[key as eCircleButtonTypes] };
}
