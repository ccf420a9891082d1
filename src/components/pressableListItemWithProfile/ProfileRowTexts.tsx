import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { eListItemWithProfileType } from './eListItemWithProfileType';
import {
  detailTextStyle,
  getLastMessageStyles,
  nameTextStyle,
  textsStyle,
  timeTextStyle,
} from './PressableListItemWithProfile.styles';

interface ProfileRowTextsProps {
  kind: eListItemWithProfileType | undefined;
  nickname: string;
  lastMessage?: string;
  unread: boolean;
  message?: string;
  actionTimeText: string;
  messageTimeText: string;
}

// The app's own name on the rows of system messages.
const SYSTEM_SENDER = 'Ovelo Live';

/** The words of a notification or chat row, by its kind. */
export function ProfileRowTexts({
  kind,
  nickname,
  lastMessage,
  unread,
  message,
  actionTimeText,
  messageTimeText,
}: ProfileRowTextsProps) {
  const { t } = useTranslation();
  const name = <Text style={nameTextStyle}>{nickname}</Text>;
  // "ada liked your post:", then the time on the next line, or after the colon on the same one.
  const notice = (phrase: string, beforeTime: string, time: string, lines: number) => (
    <Text numberOfLines={lines} style={[textsStyle, detailTextStyle]}>
      {name} {phrase}
      {beforeTime}
      <Text style={timeTextStyle}>{time}</Text>
    </Text>
  );

  switch (kind) {
    case eListItemWithProfileType.PROFILE:
      return (
        <View style={textsStyle}>
          <Text numberOfLines={1}>{name}</Text>
        </View>
      );
    case eListItemWithProfileType.CHAT_SESSION:
      return (
        <View style={textsStyle}>
          <Text numberOfLines={1}>{name}</Text>
          <Text numberOfLines={1} style={getLastMessageStyles(unread)}>
            {lastMessage}
          </Text>
        </View>
      );
    case eListItemWithProfileType.LIKE:
      return notice(t('likedYourPost'), '\n', actionTimeText, 2);
    case eListItemWithProfileType.FOLLOW:
      return notice(t('followYou'), '\n', messageTimeText, 2);
    case eListItemWithProfileType.FRIEND_APPROVE:
      return notice(t('youAreFriendsNow'), ': ', actionTimeText, 3);
    case eListItemWithProfileType.SYSTEM_MESSAGE:
      return (
        <View style={textsStyle}>
          <Text numberOfLines={1} style={nameTextStyle}>
            {SYSTEM_SENDER}
          </Text>
          <Text numberOfLines={1} style={detailTextStyle}>
            {message}
          </Text>
        </View>
      );
    default:
      return null;
  }
}
