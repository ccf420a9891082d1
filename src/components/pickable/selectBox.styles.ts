/*
 * Holds the common frame, leading area and choice area of the select boxes, plus their two
 * opacities. The frame fixes the height at 60 and both inner areas fill it, so the divider runs
 * from edge to edge.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/** The look that the labelled select box and the date-range box share. */
export const selectBoxStyles = {
  frame: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.smokeOutline,
  } satisfies ViewStyle,
  leadingArea: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.smokeOutline,
  } satisfies ViewStyle,
  choiceArea: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  } satisfies ViewStyle,
  choiceText: { flex: 1, fontSize: 16, fontFamily: Fonts.fonts.defaultMedium } satisfies TextStyle,
};

/**
 * Applied to the choice area alone while a finger is on it, whereas the disabled value dims the
 * whole frame. The two are equal but independent, so either can change without the other.
 */
export const SELECT_BOX_PRESSED_OPACITY = 0.75;
export const DISABLED_BOX_OPACITY = 0.75;
