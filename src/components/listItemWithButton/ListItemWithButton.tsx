/*
 * Draws one person in a list: their profile widget, the control their status offers and an
 * optional more button, or a spinner in place of them all. The action control reports a press as a
 * small object, and the row turns it into a call of the matching handler with the user's id or the
 * whole profile. These calls pass through one shared guard, so while one is running the others are
 * ignored and the control shows as loading. Presses on the row or the widget go straight to the
 * caller and are not held back by that guard.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import type { UserExtraData } from '../../../contract/records/UserRecords';
import { Utils } from '../../shared/Utils';
import { CircleButtonWithIcon, eCircleButtonWithIconBackgroundType } from '../circleButtonWithIcon';
import { listRowPressedOpacity } from '../listRow/rowPressedOpacity';
import { eProfileWidgetTextType } from '../profileWidget/eProfileWidgetTypes';
import { ProfileWidget } from '../profileWidget/ProfileWidget';
import type { ProfileWidgetUser } from '../profileWidget/profileWidgetNames';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import type {
  eListItemWithButtonBorderType,
  eListItemWithButtonProfileStatus,
  RequestChoice,
} from './eListItemWithButtonTypes';
import { ListItemWithButtonAction, type RowActionPress } from './ListItemWithButtonAction';
import { actionAreaStyle, getRowStyles, moreButtonGap, profileAreaStyle, spinnerRowStyle } from './ListItemWithButton.styles';

/** The user of a people row, with the viewer's flags towards them. */
export interface ListItemProfile extends ProfileWidgetUser {
  /**
   * Handed to the follow, unfollow and cancel handlers, and also the widget's key, so it must
   * identify the user within the list.
   */
  id: string;
  /**
   * Without these flags a row of status FRIEND offers no action.
   */
  userExtraData?: UserExtraData;
}

/**
 * The omitted props are declared again below with the row's own types. The type parameter lets a
 * caller with a richer profile get that same type back in its request handler.
 */
export interface ListItemWithButtonProps<P extends ListItemProfile = ListItemProfile>
  extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity' | 'onPress' | 'onLongPress'> {
  profile: P;
  profileStatus?: eListItemWithButtonProfileStatus;
  borderType?: eListItemWithButtonBorderType;
  /** Only the boolean true replaces the row by a spinner; any value reaches the buttons. */
  loading?: boolean;
  /**
   * Dims the row and goes to the action control. It is taken out of the touchable's props, so it
   * does not by itself stop the row's onPress or onLongPress.
   */
  disabled?: boolean;
  /** Each may answer a promise: the row then ignores further presses until it settles. */
  onFollowAction?: (userId: string) => unknown;
  onUnFollowAction?: (userId: string) => unknown;
  onCancelAction?: (userId: string) => unknown;
  onSelectRequestButtons?: (choice: RequestChoice, profile: P) => unknown;
  /**
   * Compared with true, so a merely truthy value shows no button.
   */
  showMoreButton?: boolean;
  moreButtonOnPress?: () => void;
  moreButtonDisabled?: boolean;
  /**
   * Given to the row and to the widget inside it; without it, a tap on the widget opens the user's
   * profile.
   */
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  isListItemPressable?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it. */
  shadowHide?: unknown;
}

/** The row of every list of people: the user's widget and the action their status offers. */
export function ListItemWithButton<P extends ListItemProfile>({
  profile,
  profileStatus,
  borderType,
  loading,
  disabled,
  onFollowAction,
  onUnFollowAction,
  onCancelAction,
  onSelectRequestButtons,
  showMoreButton,
  moreButtonOnPress,
  moreButtonDisabled,
  onPress,
  onLongPress,
  isListItemPressable,
  activeOpacity,
  style,
  shadowHide: _shadowHide,
  ...touchableProps
}: ListItemWithButtonProps<P>) {
  const { t } = useTranslation();
  const isDisabled = Boolean(disabled);
  // A follow or a request answer has effects: a double tap must not send it twice.
  const action = useSingleFlight((press: RowActionPress) => {
    // The handler's result is returned, not dropped, because the guard needs the promise to know
    // when the action has ended. A missing handler yields undefined, so the press does nothing and
    // nothing stays running.
    switch (press.kind) {
      case 'follow':
        return Utils.IsFunction(onFollowAction) ? onFollowAction(profile.id) : undefined;
      case 'unfollow':
        return Utils.IsFunction(onUnFollowAction) ? onUnFollowAction(profile.id) : undefined;
      case 'cancel':
        return Utils.IsFunction(onCancelAction) ? onCancelAction(profile.id) : undefined;
      case 'request':
        return Utils.IsFunction(onSelectRequestButtons) ? onSelectRequestButtons(press.choice, profile) : undefined;
    }
  });

  // The order of props matters: a caller may replace the accessibility role, but the press
  // handlers, pressed opacity and style set after the spread stand. A running action is passed
  // only to the action control as loading, so the row itself turns into a spinner only when the
  // caller's loading is true. The widget is keyed by user id, so a row reused for another person
  // mounts a fresh widget and carries no state over.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      activeOpacity={listRowPressedOpacity(
        { activeOpacity, isListItemPressable, disabled: isDisabled },
        [onPress, onLongPress],
      )}
      onPress={onPress}
      onLongPress={onLongPress}
      style={getRowStyles(borderType, isDisabled, style)}
    >
      {loading === true ? (
        <View style={spinnerRowStyle}>
          <ActivityIndicator testID="rowSpinner" size={24} color={Colors.primary} />
        </View>
      ) : (
        <>
          <ProfileWidget
            key={profile.id}
            userProfile={profile}
            textType={eProfileWidgetTextType.FULLNAME_USER_NAME}
            onPress={onPress}
            onLongPress={onLongPress}
            style={profileAreaStyle}
          />
          <View style={actionAreaStyle}>
            <ListItemWithButtonAction
              profileStatus={profileStatus}
              userExtraData={profile.userExtraData}
              disabled={isDisabled}
              loading={action.running ? true : loading}
              onAction={action.run}
            />
            {showMoreButton === true ? (
              <CircleButtonWithIcon
                backgroundType={eCircleButtonWithIconBackgroundType.SINGLE_COLOR}
                color={Colors.smokeOutline}
                size={32}
                iconProps={{ icon: eIcons.HORIZONTAL_THREE_DOTS_FILLED, size: 18, fill: Colors.secondary }}
                accessibilityLabel={t('accessibility.more')}
                style={moreButtonGap}
                onPress={() => {
                  // The flag is checked at the press and is not passed to the button. A missing
                  // handler is tolerated too.
                  if (moreButtonDisabled !== true) Utils.CallIfSafeFunction(moreButtonOnPress);
                }}
              />
            ) : null}
          </View>
        </>
      )}
    </TouchableOpacity>
  );
}
