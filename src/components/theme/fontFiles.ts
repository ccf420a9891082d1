import type { FontSource } from 'expo-font';

import { Fonts } from './Fonts';

const { fonts } = Fonts;

/**
 * The files behind each family name. The text family is DM Sans (SIL Open Font License, see
 * assets/fonts/DMSans-OFL.txt); its Regular italic stands for the plain italic. The icon font is Ionicons (MIT), cut
 * to the glyphs eIcons names by scripts/subsetIconFont.mjs.
 */
export const fontFiles: Record<(typeof fonts)[keyof typeof fonts], FontSource> = {
  [fonts.defaultLight]: require('../../../assets/fonts/DMSans_300Light.ttf'),
  [fonts.defaultLightItalic]: require('../../../assets/fonts/DMSans_300Light_Italic.ttf'),
  [fonts.defaultRegular]: require('../../../assets/fonts/DMSans_400Regular.ttf'),
  [fonts.defaultItalic]: require('../../../assets/fonts/DMSans_400Regular_Italic.ttf'),
  [fonts.defaultMedium]: require('../../../assets/fonts/DMSans_500Medium.ttf'),
  [fonts.defaultMediumItalic]: require('../../../assets/fonts/DMSans_500Medium_Italic.ttf'),
  [fonts.defaultSemiBold]: require('../../../assets/fonts/DMSans_600SemiBold.ttf'),
  [fonts.defaultSemiBoldItalic]: require('../../../assets/fonts/DMSans_600SemiBold_Italic.ttf'),
  [fonts.defaultBold]: require('../../../assets/fonts/DMSans_700Bold.ttf'),
  [fonts.defaultBoldItalic]: require('../../../assets/fonts/DMSans_700Bold_Italic.ttf'),
  [fonts.ovelo_icons]: require('../../../assets/fonts/OveloIcons.ttf'),
};
