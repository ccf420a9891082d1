/*
 * Renders one ticket as a touchable row whose icon and default state colour come from a table
 * keyed by the ticket's state. The age comes from a hook that recounts it over time, so the
 * visible text and the accessibility label change together. Remaining touchable props are passed
 * on to the row.
 */
import { Text, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { eCircleButtonTypes } from '../circleButtonWithIcon';
import { RowCircleIcon } from '../listRow/RowCircleIcon';
import { listRowPressedOpacity } from '../listRow/rowPressedOpacity';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { eSupportTicketState } from './eSupportTicketState';
import { getRowStyles, getStateStyles, getTitleStyles, supportTicketListItemStyles as styles } from './SupportTicketListItem.styles';
import { useRefreshedRelativeTime } from './useRefreshedRelativeTime';

/**
 * The two omitted props are declared again below because the row works out its own style and
 * pressed opacity from them.
 */
export interface SupportTicketListItemProps extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity'> {
  /** When the ticket was opened, in ms. */
  date: number;
  ticketState: eSupportTicketState;
  /** Replaces the state's own text. */
  ticketStateText?: string;
  ticketTitle: string;
  /** Also colours the state text when given. */
  ticketTitleColor?: string;
  /** Also the size of the state text. */
  ticketTitleSize?: number;
  disabled?: boolean;
  activeOpacity?: number;
  isListItemPressable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A new ticket state needs an entry here, since the row reads its look without a fallback.
 */
const stateLooks = {
  [eSupportTicketState.PENDING]: { buttonType: eCircleButtonTypes.SUPPORT_ITEM_PENDING, icon: eIcons.TIME_MESSAGE_BOX_OUTLINE, color: Colors.ticketIconOrange },
  [eSupportTicketState.ANSWERED]: { buttonType: eCircleButtonTypes.SUPPORT_ITEM_ANSWERED, icon: eIcons.SMILE_MESSAGE_OUTLINE, color: Colors.ticketIconGreen },
};

/** One support ticket: its state's icon, its title and age, and its state's text. */
export function SupportTicketListItem({
  date,
  ticketState,
  ticketStateText,
  ticketTitle,
  ticketTitleColor,
  ticketTitleSize = 16,
  disabled = false,
  activeOpacity,
  isListItemPressable,
  style,
  onPress,
  onLongPress,
  ...touchableProps
}: SupportTicketListItemProps) {
  const { t } = useTranslation();
  const age = useRefreshedRelativeTime(date);
  const look = stateLooks[ticketState];
  // The state's value doubles as its translation key. Only null or undefined falls back to it, so
  // an empty string is shown as given.
  const stateText = ticketStateText ?? t(ticketState);
  // The position of the spread matters: a caller can replace the role and label written before it,
  // but not the opacity, handlers or style written after it. Both handlers go into the opacity
  // calculation, so a row without either does not fade as if it could be pressed. A given title
  // colour also replaces the state's own: a PENDING row with a danger title shows both texts in
  // danger, while without one its state text stays orange.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${ticketTitle}, ${stateText}, ${age}`}
      {...touchableProps}
      activeOpacity={listRowPressedOpacity({ activeOpacity, isListItemPressable, disabled }, [onPress, onLongPress])}
      onPress={onPress}
      onLongPress={onLongPress}
      style={getRowStyles(disabled, style)}
    >
      <RowCircleIcon buttonType={look.buttonType} iconProps={{ icon: look.icon }} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={getTitleStyles(ticketTitleSize, ticketTitleColor ?? Colors.tertiary)}>
          {ticketTitle}
        </Text>
        <Text numberOfLines={1} style={styles.date}>
          {age}
        </Text>
      </View>
      <Text style={getStateStyles(ticketTitleSize, ticketTitleColor ?? look.color)}>{stateText}</Text>
    </TouchableOpacity>
  );
}
