/*
 * Styles the picker's white screen and its header, a row 60 high that spreads its children to both
 * edges.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

export const mediaPickerStyles = {
  screen: { flex: 1, backgroundColor: Colors.white } satisfies ViewStyle,
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  } satisfies ViewStyle,
  headerControl: { padding: 6 } satisfies TextStyle,
  title: { fontSize: 20, fontWeight: '500', color: Colors.black } satisfies TextStyle,
};
