/*
 * Holds the styles shared by the profile header, its counters and its relation buttons, and a
 * helper for text whose size is worked out while drawing. The cover is a clipped box of fixed
 * height on which the dark layer, the names and the avatar are placed absolutely. The counters bar
 * follows in the normal flow and is pulled up over the cover's lower edge.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const COVER_HEIGHT = 200;

/**
 * Several numbers hang together. The counters bar covers the lowest 30 points of the cover, so the
 * names and the avatar sit 48 above its bottom to stay clear of it. The avatar is drawn 72 wide
 * and 15 from the right, so coverText ends at 102, leaving a gap of 15.
 */
export const profileHeaderStyles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%', overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  coverImageDarken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  coverText: { position: 'absolute', left: 15, right: 102, bottom: 48 },
  city: { color: Colors.white, fontFamily: Fonts.fonts.defaultRegular, fontSize: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  fullName: { flexShrink: 1, color: Colors.white, fontFamily: Fonts.fonts.defaultBold, lineHeight: 30 },
  verified: { marginLeft: 10 },
  nickName: { color: Colors.white, fontFamily: Fonts.fonts.defaultRegular },
  avatar: { position: 'absolute', right: 15, bottom: 48 },
  counters: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '90%',
    height: 64,
    marginTop: -30,
    borderRadius: 32,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  counterNumber: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 16, color: Colors.black },
  counterLabel: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 13, color: Colors.black, opacity: 0.6 },
  biography: {
    marginTop: 30,
    marginHorizontal: 16,
    padding: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: Colors.white,
  },
  biographyHeading: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 15, color: Colors.black, marginBottom: 4 },
  biographyText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 14, color: Colors.black },
  buttons: { flexDirection: 'row', marginHorizontal: 26, marginVertical: 16, gap: 8 },
  button: { flex: 1 },
  outlinedText: { color: Colors.primary },
});

/**
 * Without a line height the line is as high as the font: 18 gives 18 and 18, while 28 with 30
 * keeps a 30 point line.
 */
export function sizedText(fontSize: number, lineHeight?: number): TextStyle {
  return { fontSize, lineHeight: lineHeight ?? fontSize };
}
