export { Colors, rgbaText, type GradientStops, type RgbaColor } from './Colors';
export { Fonts } from './Fonts';
export { eIcons } from './eIcons';
export { Icon, type IconProps } from './Icon';
export { firstScreenFontsLoaded, useAppFonts } from './useAppFonts';
