/*
 * Supplies the look of the post card: fixed styles for its parts, and functions where the look
 * depends on a size, a flag or the active slide. Overlays such as the buttons, dots and lock cover
 * are positioned absolutely, so they rely on the media area being their positioned parent.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, rgbaText } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export interface SquareStyle {
  width: number;
  height: number;
}

export function getSquareStyles(side: number): SquareStyle {
  return { width: side, height: side };
}

/**
 * Later entries win, so the caller's style can override the radius, background and margins. A
 * false entry is ignored by React Native. The margin of 15 on each side is what the card subtracts
 * as 30 from the window width, so the two must change together.
 */
export function getCardStyles(addHorizontalMargins: boolean, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [
    { borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.white },
    addHorizontalMargins && { marginHorizontal: 15 },
    style,
  ];
}

export const mediaFillStyles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});

export const postStyles = StyleSheet.create({
  mediaArea: { position: 'relative' },
  topRightButton: { position: 'absolute', top: 8, right: 8 },
  bottomRightButton: { position: 'absolute', bottom: 8, right: 8 },
  bottom: { padding: 16 },
  caption: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 14, color: Colors.secondary, minHeight: 40 },
  hashtag: { color: Colors.primary },
  mention: { fontFamily: Fonts.fonts.defaultSemiBold, color: Colors.tertiary },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  actionsLeft: { flexDirection: 'row', alignItems: 'center' },
  actionsRight: { flexDirection: 'row', alignItems: 'center' },
  viewAction: { marginLeft: 20 },
  lockCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  lockText: {
    fontFamily: Fonts.fonts.defaultSemiBold,
    fontSize: 15,
    color: Colors.white,
    textAlign: 'center',
    textShadowColor: rgbaText(Colors.rgba.black),
    textShadowRadius: 4,
  },
  dots: { position: 'absolute', top: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});

/**
 * Both states keep the same box of 8 plus 3 on each side, 14 per dot, so the row does not shift
 * when the active dot moves. The inactive dot only looks smaller: a transform leaves layout alone,
 * and 8 scaled by 0.6 is drawn as 4.8.
 */
export function getDotStyles(active: boolean): ViewStyle {
  return active
    ? { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.primary }
    : {
        width: 8,
        height: 8,
        borderRadius: 4,
        marginHorizontal: 3,
        backgroundColor: Colors.white,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: Colors.black,
        opacity: 0.4,
        transform: [{ scale: 0.6 }],
      };
}

export const followButtonTextStyles: TextStyle = { fontSize: 13 };
