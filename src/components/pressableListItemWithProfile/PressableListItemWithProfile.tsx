/*
 * Draws one row of a notification or chat list, with the kind deciding nearly everything shown.
 * The country in the store picks a language, and a hook uses it to turn the two timestamps into
 * texts for the child components. The picture is chosen here, while the words on the left and the
 * actions on the right are left to those children. The finished touchable is returned as it is, or
 * inside a swipe row when it is a deletable chat.
 */
import {
  type GestureResponderEvent,
  type StyleProp,
  Text,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import type { PostMedia } from '../../../contract/records/PostRecords';
import type { UserExtraData } from '../../../contract/records/UserRecords';
import { useStore } from '../../store/StoreContext';
import { Utils } from '../../shared/Utils';
import { Avatar, eAvatarBorderType, eAvatarRadiusType } from '../avatar';
import { Image } from '../image';
import { listRowPressedOpacity } from '../listRow/rowPressedOpacity';
import { eListItemWithProfileType } from './eListItemWithProfileType';
import { getRowStyles, leftPartStyle, logoStyle, ROW_PICTURE_SIZE, timeTextStyle } from './PressableListItemWithProfile.styles';
import { ProfileRowActions, type FollowButtonKind } from './ProfileRowActions';
import { ProfileRowTexts } from './ProfileRowTexts';
import { relativeTimeLanguage } from './relativeTime';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';
import { useRelativeTimeTexts } from './useRelativeTimeTexts';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const appLogo = require('../../../assets/images/app_logo_mark.png');

/** The other user of a row; an empty record for system messages. */
export interface ProfileRowUser {
  /**
   * A falsy value, such as an empty string, means that the row draws no avatar.
   */
  pp_url?: string | number;
  nick_name?: string;
  userExtraData?: UserExtraData;
}

/**
 * style and activeOpacity are taken out of the inherited props and declared again below. Inherited
 * props that the component does not destructure go straight to the touchable.
 */
export interface PressableListItemWithProfileProps extends Omit<TouchableOpacityProps, 'style' | 'activeOpacity'> {
  listItemWithProfileType?: eListItemWithProfileType;
  profile: ProfileRowUser;
  /** Milliseconds since the epoch of a like, a new friendship or a system message. */
  actionTime?: number;
  /** Milliseconds since the epoch of a follow or of a chat's last message. */
  messageTime?: number;
  message?: string;
  lastMessage?: string;
  unreadMessagesCount?: number;
  /**
   * Only like rows show it; a null post reaches the actions as undefined media.
   */
  post?: { medias?: readonly PostMedia[] } | null;
  notificationId?: string;
  /** Chat rows only: swiping sideways reveals a delete button. */
  isDeletable?: boolean;
  /**
   * Gets the row's notificationId back unchanged, so undefined when the row was given none.
   */
  onDeletePress?: (notificationId: string | undefined) => void;
  followButtonOnPress?: (kind: FollowButtonKind) => unknown;
  approveFriendRequest?: () => unknown;
  addFriendRequest?: () => unknown;
  avatarOnPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  isListItemPressable?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them. */
  likeMessage?: unknown;
  likeTime?: unknown;
}

/** The store's country code, absent until a country is set. */
export function countryCodeOf(country: object): string | undefined {
  // The in check lets TypeScript read a property that the plain object type does not declare.
  return 'country_code' in country && Utils.IsString(country.country_code) ? country.country_code : undefined;
}

/** The row of the notification and chat lists; its buttons call the caller's handlers and do no back-end work. */
export function PressableListItemWithProfile({
  listItemWithProfileType: kind,
  profile,
  actionTime,
  messageTime,
  message,
  lastMessage,
  unreadMessagesCount = 0,
  post,
  notificationId,
  isDeletable,
  onDeletePress,
  followButtonOnPress,
  approveFriendRequest,
  addFriendRequest,
  avatarOnPress,
  disabled,
  isListItemPressable,
  activeOpacity,
  style,
  onPress,
  onLongPress,
  likeMessage: _likeMessage,
  likeTime: _likeTime,
  ...touchableProps
}: PressableListItemWithProfileProps) {
  const { state } = useStore();
  const language = relativeTimeLanguage(countryCodeOf(state.location.country));
  // Runs for every kind, since React needs the same hooks in the same order on each render, even
  // if the kind changes.
  const { actionTimeText, messageTimeText } = useRelativeTimeTexts(actionTime, messageTime, language);
  const isDisabled = Boolean(disabled);

  const hasPicture = Boolean(profile.pp_url);
  const avatar = hasPicture ? (
    <Avatar
      url={profile.pp_url}
      size={ROW_PICTURE_SIZE}
      radiusType={eAvatarRadiusType.CIRCLE}
      borderType={eAvatarBorderType.NONE}
    />
  ) : null;

  // Chat, follow, friend and profile rows, and rows without a kind, all end in the default and
  // show the plain avatar.
  const picture = (() => {
    switch (kind) {
      case eListItemWithProfileType.UNFOLLOW:
        return null;
      case eListItemWithProfileType.SYSTEM_MESSAGE:
        return (
          <>
            <Text style={timeTextStyle}>{actionTimeText}</Text>
            <Image source={appLogo} style={logoStyle} resizeMode="contain" />
          </>
        );
      // The avatar becomes a button inside the row's own touchable, so a tap on it calls
      // avatarOnPress instead of onPress. Without a picture no button is drawn and avatarOnPress
      // cannot fire.
      case eListItemWithProfileType.LIKE:
        return avatar ? (
          <TouchableOpacity
            activeOpacity={0.75}
            accessibilityRole="button"
            accessibilityLabel={profile.nick_name}
            testID="rowAvatar" onPress={(event) => Utils.CallIfSafeFunction(avatarOnPress, event)}>
            {avatar}
          </TouchableOpacity>
        ) : null;
      default:
        return avatar;
    }
  })();

  // touchableProps is spread after the role, so a caller can replace it, and before the values
  // that the row works out itself.
  const row = (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      activeOpacity={listRowPressedOpacity({ activeOpacity, isListItemPressable, disabled: isDisabled }, [onPress, onLongPress])}
      onPress={onPress}
      onLongPress={onLongPress}
      style={getRowStyles(kind, isDisabled, style)}
    >
      <View style={leftPartStyle}>
        {picture}
        <ProfileRowTexts
          kind={kind}
          nickname={profile.nick_name ?? ''}
          lastMessage={lastMessage}
          unread={unreadMessagesCount > 0}
          message={message}
          actionTimeText={actionTimeText}
          messageTimeText={messageTimeText}
        />
      </View>
      <ProfileRowActions
        kind={kind}
        userExtraData={profile.userExtraData}
        medias={post?.medias}
        unreadMessagesCount={unreadMessagesCount}
        messageTimeText={messageTimeText}
        disabled={isDisabled}
        followButtonOnPress={followButtonOnPress}
        approveFriendRequest={approveFriendRequest}
        addFriendRequest={addFriendRequest}
      />
    </TouchableOpacity>
  );

  // Both conditions are needed, so isDeletable has no effect on other kinds. The swipe row's
  // onDelete takes no arguments, and the closure supplies the notification id.
  if (isDeletable === true && kind === eListItemWithProfileType.CHAT_SESSION) {
    return <SwipeToDeleteRow onDelete={() => Utils.CallIfSafeFunction(onDeletePress, notificationId)}>{row}</SwipeToDeleteRow>;
  }
  return row;
}
