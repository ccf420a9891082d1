/*
 * Maps a text and a sub-text onto the upper and lower lines of a `FiguresRow` and decides what
 * stands on the right. The press handlers are not touched here: they travel to the row with the
 * remaining props, next to `disabled`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { FiguresRow, type FiguresRowProps } from '../listRow/FiguresRow';
import type { RowCircleIconProps } from '../listRow/RowCircleIcon';
import { rowFigureText } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { getRowStyles, pressableListItemWithProductStyles as styles } from './PressableListItemWithProduct.styles';

/**
 * Leaves out the row props this component sets itself, so a caller can't pass a value that would
 * be overwritten.
 */
type PassedThrough = Omit<FiguresRowProps, 'upperText' | 'upperStyle' | 'lowerText' | 'lowerStyle' | 'right' | 'disabled' | 'style'>;

export interface PressableListItemWithProductProps extends PassedThrough {
  circleIconProps: RowCircleIconProps;
  text?: string;
  textSize?: number;
  textColor?: string;
  subText?: string;
  subTextSize?: number;
  subTextColor?: string;
  showChevron?: boolean;
  chevronSize?: number;
  /** Without the chevron, `coinText` stands on the right. */
  showCoin?: boolean;
  coinText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of figures: a circle icon, a text over a sub-text, and a chevron or a coin text on the right. */
export function PressableListItemWithProduct({
  text,
  textSize = 16,
  textColor,
  subText,
  subTextSize = 13,
  subTextColor = Colors.secondary,
  showChevron = false,
  chevronSize = 13,
  showCoin = false,
  coinText,
  disabled = false,
  style,
  ...rowProps
}: PressableListItemWithProductProps) {
  // One colour serves the text, the chevron and the coin text: a `textColor` of '#111111' changes
  // all three, while the sub-text keeps its own.
  const mainColor = textColor ?? Colors.tertiary;
  // The chevron is asked for first, so with both flags set the coin text is not drawn. `showCoin`
  // with a missing or empty `coinText` leaves the right side empty.
  const right = showChevron ? (
    <Icon icon={eIcons.CHEVRON_LEFT_FILLED} size={chevronSize} fill={mainColor} style={styles.chevron} />
  ) : showCoin && coinText ? (
    <Text style={rowFigureText(16, mainColor)}>{coinText}</Text>
  ) : null;
  return (
    <FiguresRow
      {...rowProps}
      upperText={text}
      upperStyle={rowFigureText(textSize, mainColor)}
      lowerText={subText}
      lowerStyle={rowFigureText(subTextSize, subTextColor)}
      right={right}
      disabled={disabled}
      style={getRowStyles(disabled, style)}
    />
  );
}
