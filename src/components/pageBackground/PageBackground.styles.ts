import { type ImageStyle, StyleSheet, type ViewStyle } from 'react-native';

import { TAB_BAR_ALLOWANCE } from '../layout/layoutAllowances';

/** The strip pictures' own height; the browser has no way to ask a bundled picture for its size, so it is kept here. */
const STRIP_PICTURE_HEIGHT = 180;
export const COVER_PICTURE_HEIGHT = 250;

const styles = StyleSheet.create({
  imageBackground: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start', width: '100%' },
  foregroundWrapper: { width: '100%', height: '100%', flexDirection: 'column', justifyContent: 'flex-start' },
  wholeFrame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: COVER_PICTURE_HEIGHT,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
});

export const imageBackgroundStyles = styles.imageBackground;
export const foregroundWrapperStyles = styles.foregroundWrapper;
export const wholeFrameStyles: ImageStyle = styles.wholeFrame;
export const coverPictureStyles: ImageStyle = styles.cover;
export const pictureFillStyles: ImageStyle = styles.fill;

/** A strip across the top, as high as the picture itself. */
export const stripStyles: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: STRIP_PICTURE_HEIGHT };

/** The content's box; inside the tabs it keeps room for the tab bar, whatever the bar's real height. */
export function getForegroundStyles(inTabs: boolean): ViewStyle {
  return inTabs ? { flex: 1, paddingBottom: TAB_BAR_ALLOWANCE } : { flex: 1 };
}
