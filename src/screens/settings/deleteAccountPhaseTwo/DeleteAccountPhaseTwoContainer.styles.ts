/*
 * Spaces the reason rows 8 apart, with margins around the group.
 */
import type { ViewStyle } from 'react-native';

export const reasonRowsStyles: ViewStyle = { marginTop: 24, marginBottom: 23, gap: 8 };
