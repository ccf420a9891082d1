/*
 * Holds the measures and styles of the searchable picker: a screen with a top bar, a body that
 * places its children side by side, and a round button laid over the content. The row height and
 * the scroll threshold are exported on their own, so code that computes positions can use the same
 * numbers as the drawing.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/** Rows have one height, so the list can jump straight to an index letter's first entry. */
export const PICKER_ROW_HEIGHT = 52;
/** The to-top button shows once the list has left its top by more than this. */
export const TO_TOP_THRESHOLD = 100;

/**
 * `satisfies` checks each entry yet keeps literals such as 'row' from widening to string. A row's
 * border counts inside its height of 52, so with rows stacked from the top, index 4 starts at 4 *
 * 52 = 208.
 */
export const pickerStyles = {
  screen: { flex: 1, backgroundColor: Colors.white } satisfies ViewStyle,
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  } satisfies ViewStyle,
  topBarControl: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  searchArea: { flex: 1 } satisfies ViewStyle,
  body: { flex: 1, flexDirection: 'row' } satisfies ViewStyle,
  list: { flex: 1 } satisfies ViewStyle,
  row: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightSmoke,
  } satisfies ViewStyle,
  rowText: { flex: 1, fontSize: 16, fontFamily: Fonts.fonts.defaultMedium, color: Colors.tertiary } satisfies TextStyle,
  selectedRowText: { color: Colors.primary } satisfies TextStyle,
  index: { width: 28, justifyContent: 'center', alignItems: 'center', paddingVertical: 8 } satisfies ViewStyle,
  indexLetter: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: Fonts.fonts.defaultSemiBold,
    color: Colors.secondary,
    textAlign: 'center',
    width: 28,
  } satisfies TextStyle,
  toTopButton: {
    position: 'absolute',
    right: 40,
    bottom: 32,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  toTopGlyph: { transform: [{ rotate: '180deg' }] } satisfies TextStyle,
};
