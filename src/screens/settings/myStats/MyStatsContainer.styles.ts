/*
 * Holds the styles of the statistics page, plus the two carousel measures that its pager needs as
 * plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/**
 * Slide width: 6 more than the 166 of the card inside, which leaves a gap of 6 between
 * neighbouring cards.
 */
export const CAROUSEL_SLOT = 172;
/**
 * Used by the card style and by the pager's height, so the two change together.
 */
export const COUNT_CARD_HEIGHT = 157;

/**
 * The carousel's margin of -16 cancels the body's side padding, so cards can slide to the edge,
 * while its left padding of 16 lines the first card up with the cards above.
 */
export const myStatsStyles = StyleSheet.create({
  card: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24, gap: 14 },
  whiteCard: { backgroundColor: Colors.white, borderRadius: 16, paddingVertical: 16, alignItems: 'center' },
  chartCard: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  heading: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 16, color: Colors.tertiary, textAlign: 'center' },
  total: { fontFamily: Fonts.fonts.defaultBold, fontSize: 22, color: Colors.tertiary, textAlign: 'center', marginTop: 4 },
  label: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 13, color: Colors.secondary, textAlign: 'center', marginTop: 4 },
  carousel: { marginHorizontal: -16, paddingLeft: 16 },
  slot: { width: CAROUSEL_SLOT, alignItems: 'flex-start' },
  countCard: { width: 166, height: COUNT_CARD_HEIGHT, borderRadius: 16, backgroundColor: Colors.white, padding: 12, justifyContent: 'space-between' },
  count: { fontFamily: Fonts.fonts.defaultBold, fontSize: 28, color: Colors.tertiary },
  countHeading: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 14, color: Colors.tertiary },
  countLabel: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 12, color: Colors.secondary },
});
