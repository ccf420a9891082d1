/*
 * Fixed styles for a reel that fills the window and for the column of buttons at its right edge.
 * The overlays are positioned absolutely, so they lie on the video without taking space from it;
 * sizes that depend on the window are added inline by ReelItem.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

/**
 * muteBadge has no top of its own: ReelItem adds it from the window's height.
 */
export const reelItemStyles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 32, paddingHorizontal: 16 },
  ownerName: { fontFamily: Fonts.fonts.defaultBold, fontSize: 16, color: Colors.white },
  title: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 14, color: Colors.white, marginTop: 4 },
  musicRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  musicCover: { width: 35, height: 35, borderRadius: 17.5, marginRight: 8 },
  musicText: { fontFamily: Fonts.fonts.defaultLight, fontSize: 12, color: Colors.white },
  muteBadge: { position: 'absolute', alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 100, padding: 10 },
});

/**
 * followBadge hangs 2 outside the corner of the view around the avatar.
 */
export const sideBarStyles = StyleSheet.create({
  column: { position: 'absolute', right: 8, bottom: 30, height: 300, justifyContent: 'space-evenly', alignItems: 'center' },
  part: { alignItems: 'center' },
  count: { fontFamily: Fonts.fonts.defaultLight, fontSize: 13, color: Colors.white, marginTop: 2 },
  avatar: { borderWidth: 1, borderColor: Colors.white },
  followBadge: { position: 'absolute', right: -2, bottom: -2, width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.likeRed, alignItems: 'center', justifyContent: 'center' },
});
