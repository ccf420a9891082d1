/*
 * Lays out the discover screen: a search field of fixed height, with the history panel and the
 * grid's cover both placed by `belowSearchField`. The history panel is opaque white, so the grid
 * does not show through.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme';
import { belowSearchField, SEARCH_FIELD_ROOM } from './SearchView.styles';

export const discoverStyles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchField: { height: SEARCH_FIELD_ROOM, paddingHorizontal: 16, justifyContent: 'center' },
  historyPanel: { ...belowSearchField(4), backgroundColor: Colors.white },
  overGrid: belowSearchField(2),
  gridContent: { paddingBottom: 40 },
});
