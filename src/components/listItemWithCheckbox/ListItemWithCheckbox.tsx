/*
 * Draws a list row with an optional avatar, a title, an optional second line and a check box on
 * the right. The row keeps no state of its own: a press calls `onChange` with the negated
 * `isChecked` and the row's `value`, and the caller must pass the new `isChecked` back. The check
 * box gets the same handler, value and disabled flag, so both touch targets report to one place.
 * The row's look comes from the styles module and its fade while pressed from
 * `listRowPressedOpacity`.
 */
import { Text, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Avatar, eAvatarBorderType, eAvatarRadiusType } from '../avatar';
import { Checkbox } from '../checkbox/Checkbox';
import type { PictureSource } from '../image/pictureSource';
import type { eListType } from '../listRow/eListType';
import { listRowPressedOpacity } from '../listRow/rowPressedOpacity';
import { Colors } from '../theme/Colors';
import {
  avatarGapStyle,
  checkboxPlaceStyle,
  getLeftBlockStyles,
  getMediumTextStyles,
  getRowStyles,
  subTextGapStyle,
  textsStyle,
} from './ListItemWithCheckbox.styles';

/**
 * `V` ties `value` to the second argument of `onChange`. Touchable props not named here are spread
 * on the row before its own opacity, disabled flag, press handlers and style, so those win;
 * `focusable` is set earlier and can be replaced.
 */
export interface ListItemWithCheckboxProps<V = unknown> extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity'> {
  text?: string;
  textSize?: number;
  textColor?: string;
  /**
   * An empty string counts as absent: no second line is drawn.
   */
  subText?: string;
  subTextSize?: number;
  subTextColor?: string;
  avatarSrc?: PictureSource;
  avatarSize?: number;
  avatarBorderType?: eAvatarBorderType;
  avatarRadiusType?: eAvatarRadiusType;
  isChecked: boolean;
  value?: V;
  /**
   * Receives the state asked for, not the current one: with `isChecked` true it is called with
   * false.
   */
  onChange?: (newState: boolean, value: V | undefined) => void;
  /** Any true value blocks toggling. */
  disabled?: boolean;
  checkboxActiveBackground?: string;
  checkboxInactiveBackground?: string;
  checkboxIconColor?: string;
  checkboxSize?: number;
  /** Accepted for callers that pass it. */
  checkboxCircleColor?: unknown;
  listType?: eListType;
  /** With `activeOpacity`, `onPress` and `onLongPress`: the pressed opacity only; the row's presses toggle. */
  isListItemPressable?: boolean;
  /**
   * Counts only while the row is enabled and `isListItemPressable` is not false: 0.5 then gives
   * 0.5, while a disabled row gives 0.75 and an explicit false gives 1.
   */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** A row with a check box on its right: a tap or long press anywhere asks the caller for the other state. */
export function ListItemWithCheckbox<V>({
  text,
  textSize = 16,
  textColor = Colors.tertiary,
  subText,
  subTextSize = 13,
  subTextColor = Colors.secondary,
  avatarSrc,
  avatarSize = 48,
  avatarBorderType = eAvatarBorderType.NONE,
  avatarRadiusType = eAvatarRadiusType.CIRCLE,
  isChecked,
  value,
  onChange,
  disabled,
  checkboxActiveBackground,
  checkboxInactiveBackground,
  checkboxIconColor,
  checkboxSize,
  checkboxCircleColor: _checkboxCircleColor,
  listType,
  isListItemPressable,
  activeOpacity,
  onPress,
  onLongPress,
  style,
  ...touchableProps
}: ListItemWithCheckboxProps<V>) {
  // Turns a missing value into false, so the row, its styles and the check box share one real
  // boolean.
  const isDisabled = Boolean(disabled);
  // The negation uses the `isChecked` of this render, so two presses before the caller updates it
  // both ask for the same state.
  const toggle = () => Utils.CallIfSafeFunction(onChange, !isChecked, value);
  return (
    // The row answers touch anywhere; keyboards and readers reach its labelled control instead.
    <TouchableOpacity
      focusable={false}
      {...touchableProps}
      activeOpacity={listRowPressedOpacity(
        { activeOpacity, isListItemPressable, disabled: isDisabled },
        [onPress, onLongPress, onChange],
      )}
      disabled={isDisabled}
      onPress={toggle}
      onLongPress={toggle}
      style={getRowStyles(listType, isDisabled, style)}
    >
      <View style={getLeftBlockStyles()}>
        {avatarSrc ? (
          <Avatar
            url={avatarSrc}
            size={avatarSize}
            borderType={avatarBorderType}
            radiusType={avatarRadiusType}
            style={avatarGapStyle}
          />
        ) : null}
        <View style={textsStyle}>
          <Text numberOfLines={1} style={getMediumTextStyles(textSize, textColor)}>
            {text}
          </Text>
          {subText ? <Text style={[getMediumTextStyles(subTextSize, subTextColor), subTextGapStyle]}>{subText}</Text> : null}
        </View>
      </View>
      <View style={checkboxPlaceStyle}>
        <Checkbox
          isChecked={isChecked}
          value={value}
          onChange={onChange}
          disabled={isDisabled}
          activeBackground={checkboxActiveBackground}
          inactiveBackground={checkboxInactiveBackground}
          iconColor={checkboxIconColor}
          size={checkboxSize}
          accessibilityLabel={text}
        />
      </View>
    </TouchableOpacity>
  );
}
