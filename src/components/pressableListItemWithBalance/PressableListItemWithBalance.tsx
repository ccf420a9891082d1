/*
 * Turns a title, a balance and their colours into the upper and lower text of a `FiguresRow`, and
 * chooses what stands on its right: a plus button by default, or an optional text. The row and the
 * plus button share the same press handlers, so pressing either has the same effect. Props the
 * component doesn't use itself go to the row unchanged.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { Utils } from '../../shared/Utils';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../circleButtonWithIcon';
import { FiguresRow, type FiguresRowProps } from '../listRow/FiguresRow';
import type { RowCircleIconProps } from '../listRow/RowCircleIcon';
import { rowFigureText } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { getRowStyles, pressableListItemWithBalanceStyles as styles } from './PressableListItemWithBalance.styles';

/**
 * Leaves out the row props this component fills in itself; `disabled` and `style` are declared
 * again below.
 */
type PassedThrough = Omit<FiguresRowProps, 'upperText' | 'upperStyle' | 'lowerText' | 'lowerStyle' | 'right' | 'disabled' | 'style'>;

export interface PressableListItemWithBalanceProps extends PassedThrough {
  circleIconProps: RowCircleIconProps;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  balance?: string;
  balanceSize?: number;
  balanceColor?: string;
  /** Presses do nothing and the row is drawn dimmed. */
  disabled?: boolean;
  /** No plus button; `textOnRight` stands there instead when given. */
  hideRightIcon?: boolean;
  textOnRight?: string;
  textOnRightStyles?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The white pill that shows a balance: a circle icon, a title over the figure, and a plus button or a text. */
export function PressableListItemWithBalance({
  title,
  titleSize = 13,
  titleColor = Colors.secondary,
  balance,
  balanceSize = 16,
  balanceColor = Colors.tertiary,
  disabled = false,
  hideRightIcon = false,
  textOnRight,
  textOnRightStyles,
  onPress,
  onLongPress,
  style,
  ...rowProps
}: PressableListItemWithBalanceProps) {
  // The plus button has its own handlers, so disabling the row alone would not silence it. With
  // `disabled` true and an `onPress` given this is false, and the button gets undefined for both.
  const pressable = !disabled && (Utils.IsFunction(onPress) || Utils.IsFunction(onLongPress));
  const plusButton = (
    <CircleButtonWithIconAndTypes
      buttonType={eCircleButtonTypes.PRIMARY_64}
      iconProps={{ icon: eIcons.PLUS_FILLED }}
      onPress={pressable ? onPress : undefined}
      onLongPress={pressable ? onLongPress : undefined}
      accessibilityLabel={title}
    />
  );
  // An empty text counts as none. A given text is still not shown while the plus button is, since
  // `right` takes it only under `hideRightIcon`.
  const textRight = textOnRight ? <Text style={[styles.textOnRight, textOnRightStyles]}>{textOnRight}</Text> : null;
  return (
    <FiguresRow
      {...rowProps}
      upperText={title}
      upperStyle={rowFigureText(titleSize, titleColor)}
      lowerText={balance}
      lowerStyle={rowFigureText(balanceSize, balanceColor)}
      right={hideRightIcon ? textRight : plusButton}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={getRowStyles(disabled, style)}
    />
  );
}
