/*
 * Chooses the control for a row from the profile's status and, for friends and requests, from the
 * viewer's flags. It calls no user handler itself: each press is reported through onAction as a
 * kind, with the choice added for a request. The row that receives it holds the handlers and the
 * guard against double taps, so this component keeps no state.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import { View, type ViewStyle } from 'react-native';

import type { UserExtraData } from '../../../contract/records/UserRecords';
import { Button, eButtonHeight } from '../button';
import { OutlinedRowButton, SolidRowButton } from '../listRow/RowButtons';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { eListItemWithButtonProfileStatus, type RequestChoice } from './eListItemWithButtonTypes';
import { followButtonGap, rejectGlyphStyle, requestGlyphsStyle } from './ListItemWithButton.styles';

/** What the row's action calls: a user-id handler, or the request answer. */
export type RowActionPress =
  | { kind: 'follow' | 'unfollow' | 'cancel' }
  | { kind: 'request'; choice: RequestChoice };

interface ListItemWithButtonActionProps {
  profileStatus?: eListItemWithButtonProfileStatus;
  userExtraData?: UserExtraData;
  disabled: boolean;
  /**
   * Also true while the row's own action is running, not only when the caller asks for it.
   */
  loading?: boolean;
  onAction: (press: RowActionPress) => void;
}

const GLYPH_SIZE = 32;
/**
 * The primary gradient with its ends swapped. Built once, so each render passes the same object.
 */
const friendGradient = { colors: [Colors.gradients.primary.end, Colors.gradients.primary.start] as const };

/** The one control a people row offers for its status. */
export function ListItemWithButtonAction({
  profileStatus,
  userExtraData,
  disabled,
  loading,
  onAction,
}: ListItemWithButtonActionProps) {
  const { t } = useTranslation();

  // The disabled flag is not passed on here, so these buttons look the same in a disabled row. The
  // kind defaults to unfollow, which also serves Unfriend; a pending follow must name cancel
  // itself.
  const outlined = (label: string, style?: ViewStyle, kind: 'unfollow' | 'cancel' = 'unfollow') => (
    <OutlinedRowButton label={label} loading={loading} style={style} onPress={() => onAction({ kind })} />
  );
  // Serves both sides of a friend request: the kind is follow to send one and cancel to withdraw
  // it, so it has no default.
  const gradient = (label: string, kind: 'follow' | 'cancel') => (
    <Button
      height={eButtonHeight.SMALL}
      backgroundGradientProps={friendGradient}
      disabled={disabled}
      loading={loading}
      onPress={() => onAction({ kind })}
    >
      {label}
    </Button>
  );

  switch (profileStatus) {
    case eListItemWithButtonProfileStatus.FOLLOWED:
      return outlined(t('unfollow'), followButtonGap);
    case eListItemWithButtonProfileStatus.PENDING:
      return outlined(t('cancel'), followButtonGap, 'cancel');
    case eListItemWithButtonProfileStatus.UNFOLLOWED:
      return (
        <SolidRowButton
          label={t('follow')}
          disabled={disabled}
          loading={loading}
          style={followButtonGap}
          onPress={() => onAction({ kind: 'follow' })}
        />
      );
    case eListItemWithButtonProfileStatus.SENT_REQUEST: {
      // Builds the press handler for one answer. The glyphs receive no disabled flag, so this
      // check is what blocks them in a disabled row.
      const answer = (choice: RequestChoice) => () => {
        if (!disabled) onAction({ kind: 'request', choice });
      };
      // Only is_sender_me being exactly true hides the approve glyph; with missing flags both are
      // shown. The reject glyph keeps its place at the right through its automatic left margin.
      return (
        <View style={requestGlyphsStyle}>
          {userExtraData?.is_sender_me === true ? null : (
            <Icon
              icon={eIcons.APPROVED_FILLED}
              size={GLYPH_SIZE}
              fill={Colors.primary}
              accessibilityRole="button"
              accessibilityLabel={t('relationRows.approve')}
              onPress={answer('accept')}
            />
          )}
          <Icon
            icon={eIcons.CIRCLE_CANCEL_FILLED}
            size={GLYPH_SIZE}
            fill={Colors.secondary}
            accessibilityRole="button"
            accessibilityLabel={t('relationRows.reject')}
            style={rejectGlyphStyle}
            onPress={answer('reject')}
          />
        </View>
      );
    }
    case eListItemWithButtonProfileStatus.FRIEND:
      // The order of these checks decides. The viewer's own row ends here even if friend is true,
      // and missing flags offer nothing rather than a wrong guess.
      if (!userExtraData || userExtraData.is_me === true) return null;
      if (userExtraData.friend === true) return outlined(t('unFriend'));
      // Reached only when they are not friends yet: { friend: false, is_sender_me: true } offers
      // to cancel, and the same with is_sender_me false falls through to Add Friend.
      if (userExtraData.is_sender_me === true) return gradient(t('profileContainer.cancelFriendRequest'), 'cancel');
      return gradient(t('addFriend'), 'follow');
    case eListItemWithButtonProfileStatus.UNREGISTERED:
      return (
        <SolidRowButton label={t('invite')} color={Colors.secondary} fullWidth disabled={disabled} loading={loading} />
      );
    // Takes NONE as well as an absent status, so a row without a known relation shows no control.
    default:
      return null;
  }
}
