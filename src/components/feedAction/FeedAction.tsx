/*
 * Draws an icon with an optional text as a toggle whose state the parent owns. A press calls
 * onChange with the opposite of isActive and the given value; the component stores nothing, so
 * icon and colours change only once the parent passes a new isActive. That one flag picks the
 * icon, its colour and the text colour.
 */
import { useMemo } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import type { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { getFeedActionStyles, getFeedActionTextStyles } from './FeedAction.styles';

export interface FeedActionProps<V> {
  isActive?: boolean;
  disabled?: boolean;
  onChange?: (nextActive: boolean, value: V | undefined) => void;
  /**
   * Handed back unchanged with each press, so one handler can tell several actions apart.
   */
  value?: V;
  iconActive?: eIcons;
  iconInactive?: eIcons;
  iconActiveColor?: string;
  iconInactiveColor?: string;
  text?: string;
  textActiveColor?: string;
  textInactiveColor?: string;
  iconSize?: number;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** An icon and its count under a post; a press hands over the negated state. */
export function FeedAction<V>({
  isActive = false,
  disabled,
  onChange,
  value,
  iconActive,
  iconInactive,
  iconActiveColor = Colors.primary,
  iconInactiveColor = Colors.tertiary,
  text,
  textActiveColor = Colors.tertiary,
  textInactiveColor = Colors.tertiary,
  iconSize = 24,
  textSize = 14,
  style,
  accessibilityLabel,
}: FeedActionProps<V>) {
  // An inert action takes no presses, does not dim, and is announced as plain text without a
  // selected state.
  const inert = disabled === true;
  const textStyle = useMemo(
    () => getFeedActionTextStyles(textSize, isActive ? textActiveColor : textInactiveColor),
    [textSize, isActive, textActiveColor, textInactiveColor],
  );
  // Without an active icon the inactive one stays, and only the colours can show the state.
  const icon = isActive && iconActive !== undefined ? iconActive : iconInactive;
  return (
    <Pressable
      disabled={inert}
      onPress={() => onChange?.(!isActive, value)}
      style={({ pressed }) => getFeedActionStyles(pressed && !inert, style)}
      accessibilityRole={inert ? 'text' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={inert ? undefined : { selected: isActive }}
    >
      <Icon icon={icon} size={iconSize} fill={isActive ? iconActiveColor : iconInactiveColor} />
      {text !== undefined && <Text style={textStyle}>{text}</Text>}
    </Pressable>
  );
}
