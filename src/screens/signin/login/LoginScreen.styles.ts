/*
 * Styles the login screen: titles, a column of buttons and a footer with inline links, gathered at
 * the bottom of the page. The label's colour is kept apart from its size, so that each button can
 * pair the shared size with the colour that suits its fill.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/**
 * The content is aligned to its end, so an added button moves the titles up and leaves the footer
 * in place.
 */
export const loginStyles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24, justifyContent: 'flex-end' },
  title: { fontFamily: Fonts.fonts.defaultBold, fontSize: 32, color: Colors.white, textAlign: 'center' },
  middleText: {
    fontFamily: Fonts.fonts.defaultRegular,
    fontSize: 16,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 32,
  },
  buttons: { gap: 12 },
  // Narrower icon areas and a 15-point label keep the longest way in ("Telefon Numarası ile Giriş Yap") on one line at 360 points.
  buttonSideArea: { width: 44 },
  buttonLabel: { fontSize: 15, marginHorizontal: 4 },
  lightButtonText: { color: Colors.tertiary },
  darkButtonText: { color: Colors.white },
  phoneIconSquare: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  footer: {
    fontFamily: Fonts.fonts.defaultRegular,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 24,
  },
  link: { textDecorationLine: 'underline', fontFamily: Fonts.fonts.defaultMedium },
});
