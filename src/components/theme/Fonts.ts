/** Family names under which the font files are registered; a style picks a weight by naming its family. */
export const Fonts = {
  fonts: {
    defaultBold: 'EuclidCircularB-Bold',
    defaultBoldItalic: 'EuclidCircularB-BoldItalic',
    defaultItalic: 'EuclidCircularB-Italic',
    defaultLight: 'EuclidCircularB-Light',
    defaultLightItalic: 'EuclidCircularB-LightItalic',
    defaultMedium: 'EuclidCircularB-Medium',
    defaultMediumItalic: 'EuclidCircularB-MediumItalic',
    defaultRegular: 'EuclidCircularB-Regular',
    defaultSemiBold: 'EuclidCircularB-SemiBold',
    defaultSemiBoldItalic: 'EuclidCircularB-SemiBoldItalic',
    ovelo_icons: 'OveloFont',
  },
} as const;
