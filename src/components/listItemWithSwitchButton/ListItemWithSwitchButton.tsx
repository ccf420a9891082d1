/*
 * Draws a settings row with an optional circle icon, a one-line title and a switch. The outer
 * touchable takes the presses and the inner body carries the look, so the caller's `style` lands
 * on the body while the touch area keeps its size. The row stores nothing: a press on the row
 * calls `onChange` with the negated `isChecked` and `value`, and the switch is given the same
 * handler. The caller closes the loop by passing the new `isChecked`.
 */
import { Text, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { RowCircleIcon, type RowCircleIconProps } from '../listRow/RowCircleIcon';
import { pressedOpacity } from '../listRow/rowPressedOpacity';
import { SwitchButton } from '../switchButton/SwitchButton';
import { Colors } from '../theme/Colors';
import {
  getInnerRowStyles,
  getLeftBlockStyles,
  getTextStyles,
  outerTouchableStyle,
  switchPlaceStyle,
} from './ListItemWithSwitchButton.styles';

/**
 * The press handlers are taken out of the inherited props and declared again as `unknown`, since a
 * press on this row does nothing but toggle.
 */
export interface ListItemWithSwitchButtonProps<V = unknown>
  extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity' | 'onPress' | 'onLongPress'> {
  text?: string;
  textSize?: number;
  textColor?: string;
  /**
   * Left out, no icon is drawn. The icon takes no touches itself, so a tap on it still toggles the
   * row.
   */
  circleIconProps?: RowCircleIconProps;
  isChecked: boolean;
  value?: V;
  onChange?: (newState: boolean, value: V | undefined) => void;
  /** Any true value blocks toggling. */
  disabled?: boolean;
  switchActiveBackground?: string;
  switchInactiveBackground?: string;
  switchCircleColor?: string;
  switchSize?: number;
  /** Accepted for callers that pass them. */
  switchIconColor?: unknown;
  /**
   * Taken out of the props before the rest is spread on the touchable, so neither handler is
   * called.
   */
  onPress?: unknown;
  onLongPress?: unknown;
  shadowHide?: unknown;
  /**
   * True fades the pressed row to 0.75 unless `activeOpacity` is a number; with neither given, the
   * opacity stays 1.
   */
  isListItemPressable?: boolean;
  activeOpacity?: number;
  /** Merged over the inner row. */
  style?: StyleProp<ViewStyle>;
}

/** A white settings row with a switch: a tap or long press anywhere asks the caller for the other state. */
export function ListItemWithSwitchButton<V>({
  text,
  textSize = 16,
  textColor = Colors.tertiary,
  circleIconProps,
  isChecked,
  value,
  onChange,
  disabled,
  switchActiveBackground,
  switchInactiveBackground,
  switchCircleColor,
  switchSize,
  switchIconColor: _switchIconColor,
  onPress: _onPress,
  onLongPress: _onLongPress,
  shadowHide: _shadowHide,
  isListItemPressable,
  activeOpacity,
  style,
  ...touchableProps
}: ListItemWithSwitchButtonProps<V>) {
  // One boolean serves the touchable, the body's dimming and the switch, so the three cannot
  // disagree.
  const isDisabled = Boolean(disabled);
  // Built anew at each render from the current props: a row with `isChecked` false and `value`
  // 'sms' reports (true, 'sms').
  const toggle = () => Utils.CallIfSafeFunction(onChange, !isChecked, value);
  return (
    // The row answers touch anywhere; keyboards and readers reach its labelled control instead.
    <TouchableOpacity
      focusable={false}
      {...touchableProps}
      activeOpacity={pressedOpacity({ activeOpacity, isListItemPressable })}
      disabled={isDisabled}
      onPress={toggle}
      onLongPress={toggle}
      style={outerTouchableStyle}
    >
      <View testID="switchRowBody" style={getInnerRowStyles(isDisabled, style)}>
        <View style={getLeftBlockStyles()}>
          {circleIconProps ? <RowCircleIcon {...circleIconProps} /> : null}
          <Text numberOfLines={1} style={getTextStyles(textSize, textColor)}>
            {text}
          </Text>
        </View>
        <View style={switchPlaceStyle}>
          <SwitchButton
            isChecked={isChecked}
            value={value}
            onChange={onChange}
            disabled={isDisabled}
            activeBackground={switchActiveBackground}
            inactiveBackground={switchInactiveBackground}
            circleColor={switchCircleColor}
            size={switchSize}
            accessibilityLabel={text}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}
