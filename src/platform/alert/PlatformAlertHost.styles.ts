/*
 * Styles of the in-page dialog: a backdrop that fills the modal and centres one card, which takes
 * the full width up to 360. The cancel and destructive entries hold only a colour, so they must
 * come after buttonText in a style array to replace its colour.
 */
import { StyleSheet } from 'react-native';

import { Colors, rgbaText } from '../../components/theme/Colors';
import { Fonts } from '../../components/theme/Fonts';

export const platformAlertStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: rgbaText(Colors.rgba.black),
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: Colors.white, borderRadius: 8, padding: 20 },
  title: { fontFamily: Fonts.fonts.defaultBold, fontSize: 18, color: Colors.tertiary },
  message: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 15, color: Colors.secondary, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 15, color: Colors.primary },
  cancelText: { color: Colors.secondary },
  destructiveText: { color: Colors.danger },
});
