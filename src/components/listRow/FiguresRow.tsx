import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, TouchableOpacity, type TouchableOpacityProps, View, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { RowCircleIcon, type RowCircleIconProps } from './RowCircleIcon';
import { pressedOpacity, ROW_DIMMED_OPACITY } from './rowPressedOpacity';

export interface FiguresRowProps extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity' | 'disabled' | 'onPress' | 'onLongPress'> {
  circleIconProps: RowCircleIconProps;
  upperText?: string;
  upperStyle: TextStyle;
  lowerText?: string;
  lowerStyle: TextStyle;
  /** What stands on the right, drawn by the caller. */
  right?: ReactNode;
  /** Presses do nothing and the row is drawn dimmed (its style says how). */
  disabled: boolean;
  activeOpacity?: number;
  isListItemPressable?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  style: ViewStyle;
}

const styles = StyleSheet.create({
  leftPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { flexShrink: 1 },
});

/** The touchable of the balance and figures rows: a circle icon, two lines of text and a right part. */
export function FiguresRow({
  circleIconProps,
  upperText,
  upperStyle,
  lowerText,
  lowerStyle,
  right,
  disabled,
  activeOpacity,
  isListItemPressable,
  onPress,
  onLongPress,
  style,
  ...touchableProps
}: FiguresRowProps) {
  // A row that does nothing is no control: it is neither focused nor announced as a button.
  const pressable = !disabled && (Utils.IsFunction(onPress) || Utils.IsFunction(onLongPress));
  return (
    <TouchableOpacity
      accessibilityRole={pressable ? 'button' : undefined}
      {...touchableProps}
      activeOpacity={disabled ? ROW_DIMMED_OPACITY : pressedOpacity({ activeOpacity, isListItemPressable })}
      disabled={!pressable}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      <View style={styles.leftPart}>
        <RowCircleIcon {...circleIconProps} />
        <View style={styles.texts}>
          <Text style={upperStyle}>{upperText}</Text>
          <Text style={lowerStyle}>{lowerText}</Text>
        </View>
      </View>
      {right}
    </TouchableOpacity>
  );
}
