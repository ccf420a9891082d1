import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export const commentsSheetStyles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  // The list starts 80 below the sheet's top edge, the pull handle's 25 included; the sheet's own padding insets it
  // 20 from the sides, so a row (the window's width less 40) fits it exactly.
  list: { marginTop: 55 },
  inputBar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.customGray, paddingHorizontal: 10, paddingVertical: 6 },
  field: { flex: 1, marginHorizontal: 8 },
  send: { fontFamily: Fonts.fonts.defaultLight, fontSize: 15, color: Colors.approvedBlue },
  sendDisabled: { opacity: 0.4 },
});

export const commentRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.white, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 8 },
  author: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 13, color: Colors.black },
  message: { fontFamily: Fonts.fonts.defaultLight, fontSize: 13, color: Colors.black },
  meta: { fontFamily: Fonts.fonts.defaultLight, fontSize: 11, color: '#8A8A8A', marginTop: 2 },
});
