/*
 * Draws a touchable row with an icon and text on the left and, on request, a chevron with its own
 * text on the right. Colours and sizes are settled from props and defaults, the row's frame comes
 * from getRowStyles, and the pressed opacity is worked out separately from whether a handler is
 * present.
 */
import { Text, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import type { eListType } from '../listRow/eListType';
import { RowCircleIcon, type RowCircleIconProps } from '../listRow/RowCircleIcon';
import { pressedOpacity, ROW_DIMMED_OPACITY } from '../listRow/rowPressedOpacity';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import {
  chevronTextGap,
  chevronTurn,
  getLightTextStyles,
  getRowStyles,
  leftPartStyle,
  rightPartStyle,
} from './SimplePressableListItem.styles';

/**
 * style and activeOpacity are left out of the inherited props and declared again below; the
 * remaining touchable props pass straight through.
 */
export interface SimplePressableListItemProps extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity'> {
  text?: string;
  textSize?: number;
  /**
   * Colours both the text and the chevron, falling back to the tertiary colour. The chevron's text
   * ignores it and uses chevronTextColor.
   */
  textColor?: string;
  circleIconProps?: RowCircleIconProps;
  /** false hides the circle icon even when `circleIconProps` is given. */
  showIcon?: boolean;
  showChevron?: boolean;
  chevronSize?: number;
  /**
   * Drawn only together with the chevron; an empty string counts as none.
   */
  chevronText?: string;
  chevronTextSize?: number;
  chevronTextColor?: string;
  listType?: eListType;
  /** Dims the row and withholds both handlers. */
  disabled?: boolean;
  /**
   * Governs the visible press feedback only. A row with this set to false still calls its
   * handlers.
   */
  isListItemPressable?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; rows draw no shadow. */
  shadowHide?: unknown;
}

/** The plain menu row: an optional circle icon, a text and optionally a chevron pointing right. */
export function SimplePressableListItem({
  text,
  textSize = 16,
  textColor,
  circleIconProps,
  showIcon,
  showChevron,
  chevronSize = 14,
  chevronText,
  chevronTextSize = 16,
  chevronTextColor = Colors.tertiary,
  listType,
  disabled = false,
  onPress,
  onLongPress,
  isListItemPressable,
  activeOpacity,
  style,
  shadowHide: _shadowHide,
  ...touchableProps
}: SimplePressableListItemProps) {
  const mainColor = textColor ?? Colors.tertiary;
  // The role stands before the spread, so a caller may replace it, while the props after the
  // spread cannot be overridden that way. When disabled, the pressed opacity is the dimmed value,
  // otherwise a touch could visibly change a row that does not respond.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      activeOpacity={disabled ? ROW_DIMMED_OPACITY : pressedOpacity({ activeOpacity, isListItemPressable })}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={getRowStyles(listType, disabled, style)}
    >
      <View style={leftPartStyle}>
        {circleIconProps && showIcon !== false ? <RowCircleIcon {...circleIconProps} /> : null}
        <Text style={getLightTextStyles(textSize, mainColor)}>{text}</Text>
      </View>
      {showChevron === true ? (
        <View style={rightPartStyle}>
          {chevronText ? (
            <Text style={[getLightTextStyles(chevronTextSize, chevronTextColor), chevronTextGap]}>{chevronText}</Text>
          ) : null}
          <Icon icon={eIcons.CHEVRON_LEFT_FILLED} size={chevronSize} fill={mainColor} style={chevronTurn} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
