import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export const commentsSheetStyles = StyleSheet.create({
  list: { marginTop: 20, marginHorizontal: 20 },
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
