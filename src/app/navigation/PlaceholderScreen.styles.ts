/*
 * Centres the route's name in the full space of the placeholder screen.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../components/theme';

export const placeholderStyles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  routeName: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 21, color: Colors.tertiary },
});
