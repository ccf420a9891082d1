/*
 * Sizes and colours of the wallet screen and its cards. The card slot is exported apart from the
 * style sheet because the pager takes its width and height as plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** A card's slot in the carousel; the card itself is 200 wide within it. */
export const CARD_SLOT = { width: 220, height: 166 } as const;

/**
 * The carousel's margin of -16 cancels the panel's side padding of 16, so cards can slide to the
 * panel's edge, while its left padding of 16 brings the first card back in line with the rest.
 */
export const myWalletContainerStyles = StyleSheet.create({
  menuButton: { padding: 4 },
  panel: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40, gap: 20, flexGrow: 1 },
  carousel: { marginHorizontal: -16, paddingLeft: 16 },
  emptyCard: { alignItems: 'center' },
  card: { width: 200, height: 166, borderRadius: 8, backgroundColor: Colors.white, padding: 16, justifyContent: 'space-between' },
  cardTitle: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 15, color: Colors.tertiary },
  cardText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 13, color: Colors.secondary },
});
