import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme';
import { SEARCH_FIELD_ROOM } from './SearchView.styles';

export const discoverStyles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchField: { height: SEARCH_FIELD_ROOM, paddingHorizontal: 16, justifyContent: 'center' },
  historyPanel: {
    position: 'absolute',
    top: SEARCH_FIELD_ROOM,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    zIndex: 4,
  },
  overGrid: { position: 'absolute', top: SEARCH_FIELD_ROOM, left: 0, right: 0, bottom: 0, zIndex: 2 },
  gridContent: { paddingBottom: 40 },
});
