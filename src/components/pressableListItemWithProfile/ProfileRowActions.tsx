/*
 * Chooses what stands at the right end of a row from its kind and, for follow and friend rows,
 * from the flags on the other user. The buttons run the caller's handlers through one shared
 * single-flight action, whose running state also shows as their loading state. A handler that was
 * not given is skipped. Nothing here changes the flags, so a button's label changes only when the
 * caller passes new ones.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text, View } from 'react-native';

import type { PostMedia } from '../../../contract/records/PostRecords';
import type { UserExtraData } from '../../../contract/records/UserRecords';
import { Utils } from '../../shared/Utils';
import { OutlinedRowButton, SolidRowButton } from '../listRow/RowButtons';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { eListItemWithProfileType } from './eListItemWithProfileType';
import { LikeTiles } from './LikeTiles';
import { badgeStyle, badgeTextStyle, chatMetaStyle, chatTimeStyle, rowButtonStyle } from './PressableListItemWithProfile.styles';

/**
 * Names what the tap asks for, not the label: "Cancel" reports UNFOLLOW just as "Unfollow" does.
 */
export type FollowButtonKind = eListItemWithProfileType.FOLLOW | eListItemWithProfileType.UNFOLLOW;

interface ProfileRowActionsProps {
  kind: eListItemWithProfileType | undefined;
  userExtraData: UserExtraData | undefined;
  medias: readonly PostMedia[] | undefined;
  unreadMessagesCount: number;
  messageTimeText: string;
  disabled: boolean;
  followButtonOnPress?: (kind: FollowButtonKind) => unknown;
  approveFriendRequest?: () => unknown;
  addFriendRequest?: () => unknown;
}

/** The right part of a notification or chat row: its button, the liked post's stills, or the chat's time and badge. */
export function ProfileRowActions({
  kind,
  userExtraData,
  medias,
  unreadMessagesCount,
  messageTimeText,
  disabled,
  followButtonOnPress,
  approveFriendRequest,
  addFriendRequest,
}: ProfileRowActionsProps) {
  const { t } = useTranslation();
  // Following and friend requests have effects: a double tap must not send them twice.
  const action = useSingleFlight((handler: unknown, ...args: unknown[]) =>
    Utils.IsFunction(handler) ? (handler as (...callArgs: unknown[]) => unknown)(...args) : undefined,
  );

  const solid = (label: string, onPress: () => void) => (
    <SolidRowButton label={label} disabled={disabled} loading={action.running} style={rowButtonStyle} onPress={onPress} />
  );
  // Without onPress the button is only a label, as for two users who are already friends.
  const outlined = (label: string, onPress?: () => void) => (
    <OutlinedRowButton label={label} loading={action.running} style={rowButtonStyle} onPress={onPress} />
  );

  switch (kind) {
    case eListItemWithProfileType.LIKE:
      return <LikeTiles medias={medias} />;
    // Flags count only when they are exactly true, so a user without flags gets "Follow". With
    // following false and is_follow_request true the row shows "Cancel".
    case eListItemWithProfileType.FOLLOW:
      if (userExtraData?.following === true) {
        return outlined(t('unfollow'), () => action.run(followButtonOnPress, eListItemWithProfileType.UNFOLLOW));
      }
      // A follow waiting for approval is withdrawn as an unfollow is.
      if (userExtraData?.is_follow_request === true) {
        return outlined(t('cancel'), () => action.run(followButtonOnPress, eListItemWithProfileType.UNFOLLOW));
      }
      return solid(t('follow'), () => action.run(followButtonOnPress, eListItemWithProfileType.FOLLOW));
    case eListItemWithProfileType.FRIEND_APPROVE:
      // Must come before the friend check: a pending request can carry friend: false too, and
      // would then be offered "Add Friend" instead of "Approve". A missing is_sender_me counts as
      // a request to the viewer.
      if (userExtraData?.is_friend_request === true) {
        // A request the viewer sent is not theirs to approve.
        return userExtraData.is_sender_me === true
          ? null
          : solid(t('approveFriend'), () => action.run(approveFriendRequest));
      }
      // Only an explicit false means no friendship; a missing flag falls through to the friends
      // label.
      if (userExtraData?.friend === false) return solid(t('addFriend'), () => action.run(addFriendRequest));
      return outlined(t('youAreFriends'));
    case eListItemWithProfileType.CHAT_SESSION:
      // The badge hangs on a comparison because a bare 0 from a short-circuit would be rendered,
      // and React Native allows no text outside a Text.
      return (
        <View style={chatMetaStyle}>
          <Text style={chatTimeStyle}>{messageTimeText}</Text>
          {unreadMessagesCount > 0 ? (
            <View testID="unreadBadge" style={badgeStyle}>
              <Text style={badgeTextStyle}>{unreadMessagesCount}</Text>
            </View>
          ) : null}
        </View>
      );
    // Profile and system message rows have nothing on the right, nor has a row without a kind.
    default:
      return null;
  }
}
