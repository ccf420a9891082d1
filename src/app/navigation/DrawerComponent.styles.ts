/*
 * Layout of the side drawer's panel, with the row text size exported separately because the rows
 * take it as a prop.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../components/theme';

export const DRAWER_ROW_TEXT_SIZE = 15;

export const drawerComponentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.customGray },
  content: { paddingHorizontal: 16 },
  profileRow: { flexDirection: 'row', padding: 30 },
  profileWidget: { flex: 1, marginTop: 10 },
  row: { minHeight: 45, paddingRight: 7 },
  groupEnd: { marginBottom: 10 },
});
