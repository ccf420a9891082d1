import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** The rows of the tag and people tabs: a 38-point circle, a title and a line beneath. */
export const searchRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  pressed: { opacity: 0.75 },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ringed: { borderWidth: 1, borderColor: Colors.lightgray },
  hash: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 30, lineHeight: 34, color: Colors.tertiary },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 16, color: Colors.tertiary },
  subtitle: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 14, color: Colors.secondary },
});
