import type { ViewStyle } from 'react-native';

export const widgetRowStyles: ViewStyle = { height: 64, marginHorizontal: 16, justifyContent: 'center' };

export const countersRowStyles: ViewStyle = { flexDirection: 'row', justifyContent: 'center', marginTop: 16, paddingHorizontal: 8 };

/** On a narrow phone a long label wraps its number under it rather than pushing the boxes off the screen. */
export const counterStyles: ViewStyle = { flexShrink: 1 };

export const middleCounterStyles: ViewStyle = { flexShrink: 1, marginHorizontal: 4 };

export const menuPanelStyles: ViewStyle = { flex: 1, marginTop: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' };

export const menuContentStyles: ViewStyle = { padding: 16 };

export const rowGapStyles: ViewStyle = { marginBottom: 10 };
