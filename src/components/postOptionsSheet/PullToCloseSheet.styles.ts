import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

export const wrapperStyles: ViewStyle = { flex: 1, justifyContent: 'flex-end' };

export const backdropStyles: ViewStyle = { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' };

// A mouse pull that starts on the sheet's texts would select them, and the browser's selection ends the pull.
export const sheetStyles: ViewStyle & Pick<TextStyle, 'userSelect'> = {
  userSelect: 'none',
  maxHeight: '90%',
  width: '100%',
  alignSelf: 'center',
  maxWidth: 640,
  paddingHorizontal: 20,
  paddingBottom: 24,
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
};

export const handleStyles: ViewStyle = {
  alignSelf: 'center',
  width: 40,
  height: 5,
  borderRadius: 3,
  marginVertical: 10,
  backgroundColor: Colors.smokeOutline,
};
