/*
 * Layout and text styles for the notification list: the panel takes the free height and clips its
 * content, and rows and section titles bring their own spacing.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const notificationsContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { marginVertical: 16 },
  sectionTitleBox: { marginTop: 16, marginBottom: 8, paddingVertical: 6 },
  sectionTitle: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 16, color: Colors.black },
  row: { marginBottom: 8 },
});
