/*
 * Holds the looks of the interest field in both its forms, inline and behind a select box with a
 * full-screen picker. What varies with the selection or the caller's text settings is a function,
 * the rest are constants. The chip functions serve both forms, so a change to them shows in each.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { eButtonHeight } from '../button';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getChipStyles(selected: boolean): ViewStyle {
  return {
    height: eButtonHeight.MEDIUM,
    margin: 5,
    paddingHorizontal: 16,
    borderRadius: 10,
    justifyContent: 'center',
    // An unselected chip keeps an invisible ring, so a tap does not shift its neighbours.
    borderWidth: 1,
    borderColor: selected ? Colors.primary : Colors.customGray,
    backgroundColor: selected ? Colors.white : Colors.customGray,
  };
}

export function getChipTextStyles(selected: boolean): TextStyle {
  return {
    fontFamily: Fonts.fonts.defaultMedium,
    fontSize: 16,
    color: selected ? Colors.primary : Colors.secondary,
  };
}

export const inlineFrameStyle: ViewStyle = {
  width: '100%',
  borderRadius: 8,
  borderWidth: 1,
  borderColor: Colors.smokeOutline,
  padding: 8,
};

/**
 * The margin of 5 matches the chips' own, so the label starts level with the first chip below it.
 */
export function getInlineLabelStyles(textSize: number, textColor: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: textSize, color: textColor, margin: 5 };
}

export const inlineChipsStyle: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' };

export const selectBoxStyle: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  gap: 8,
};

/**
 * The secondary colour marks the placeholder and the tertiary one a count of chosen items.
 */
export function getSelectBoxTextStyles(hasChoice: boolean): TextStyle {
  return {
    flex: 1,
    fontFamily: Fonts.fonts.defaultMedium,
    fontSize: 16,
    color: hasChoice ? Colors.tertiary : Colors.secondary,
  };
}

export const pickerPageStyle: ViewStyle = { flex: 1, backgroundColor: Colors.white };

export const pickerHeaderStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 16,
  paddingVertical: 16,
  gap: 12,
};

/**
 * flex: 1 gives the title the width between the two header glyphs, so a long title is cut short
 * and does not push the confirm glyph out.
 */
export const pickerTitleStyle: TextStyle = {
  flex: 1,
  textAlign: 'center',
  fontFamily: Fonts.fonts.defaultBold,
  fontSize: 16,
  color: Colors.tertiary,
};

export const pickerChipsStyle: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  padding: 16,
};
