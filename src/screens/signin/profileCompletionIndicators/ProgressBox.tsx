/*
 * Draws a touchable bar whose fill grows with a percentage, with three areas laid over it. The
 * props are split on the way in: text, fill and press props are handled here, the rest go to the
 * TouchableOpacity. The shapes come from the style helpers, and one local function renders each of
 * the three areas.
 */
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../components/theme';
import {
  getBarFillStyles,
  getBoxStyles,
  getAreaTextStyles,
  leftAreaStyles,
  middleAreaStyles,
  rightAreaStyles,
  textsRowStyles,
} from './ProgressBox.styles';

/**
 * The four omitted props are declared again below with this component's own types; others, such as
 * testID, pass through untouched.
 */
export interface ProgressBoxProps extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity' | 'onPress' | 'onLongPress'> {
  leftAreaText?: string;
  leftAreaTextStyles?: StyleProp<TextStyle>;
  leftAreaContent?: ReactNode;
  middleAreaText?: string;
  middleAreaTextStyles?: StyleProp<TextStyle>;
  middleAreaContent?: ReactNode;
  rightAreaText?: string;
  rightAreaTextStyles?: StyleProp<TextStyle>;
  rightAreaContent?: ReactNode;
  /** How much of the bar is filled, 0 to 100. */
  percentage?: number;
  barColor?: string;
  activeOpacity?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them; the areas lay themselves out. */
  leftAreaStyles?: unknown;
  middleAreaStyles?: unknown;
  rightAreaStyles?: unknown;
}

/** Without a number it dims only when it does something. */
function pressedOpacity(activeOpacity: number | undefined, onPress: unknown): number {
  // A type check instead of a truthiness check, so that an explicit 0 is kept and does not fall
  // through to the default.
  if (typeof activeOpacity === 'number') return activeOpacity;
  return onPress ? 0.5 : 1;
}

/** A bar filled to a percentage, with a left, a middle and a right text over it. */
export function ProgressBox({
  leftAreaText,
  leftAreaTextStyles,
  leftAreaContent,
  middleAreaText,
  middleAreaTextStyles,
  middleAreaContent,
  rightAreaText,
  rightAreaTextStyles,
  rightAreaContent,
  percentage = 0,
  barColor = Colors.primary,
  activeOpacity,
  onPress,
  onLongPress,
  style,
  leftAreaStyles: _leftAreaStyles,
  middleAreaStyles: _middleAreaStyles,
  rightAreaStyles: _rightAreaStyles,
  ...touchableProps
}: ProgressBoxProps) {
  // Content wins over text unless it is null or undefined, and the text styles then go unused: a
  // gift node given with "+3 Coin" shows only the gift.
  const area = (content: ReactNode, text: string | undefined, textStyles: StyleProp<TextStyle>, align: TextStyle['textAlign']) =>
    content ?? (
      <Text numberOfLines={1} style={getAreaTextStyles(align, textStyles)}>
        {text}
      </Text>
    );

  // Props spread after accessibilityRole can replace the role, but not the opacity, handlers or
  // style set after the spread. The fill is rendered before the text row so that the texts are
  // painted over it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      activeOpacity={pressedOpacity(activeOpacity, onPress)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={getBoxStyles(style)}
    >
      <View style={getBarFillStyles(percentage, barColor)} testID="progressBoxFill" />
      <View style={textsRowStyles}>
        <View style={leftAreaStyles}>{area(leftAreaContent, leftAreaText, leftAreaTextStyles, 'left')}</View>
        <View style={middleAreaStyles}>{area(middleAreaContent, middleAreaText, middleAreaTextStyles, 'left')}</View>
        <View style={rightAreaStyles}>{area(rightAreaContent, rightAreaText, rightAreaTextStyles, 'right')}</View>
      </View>
    </TouchableOpacity>
  );
}
