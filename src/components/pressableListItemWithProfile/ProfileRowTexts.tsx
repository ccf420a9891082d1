/*
 * Lays out the words of a row as one or two stacked texts chosen by its kind. Like, follow and
 * friend rows share the notice helper, which puts the nickname and a translated phrase above the
 * time. The times arrive as finished phrases, so nothing here depends on the clock.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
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
  // Nested inside another Text, the name flows inline with the phrase, and the outer Text's line
  // limit covers both.
  const name = <Text style={nameTextStyle}>{nickname}</Text>;
  // "ada liked your post:" wraps within its lines; the time keeps a line of its own so that it is never cut off.
  const notice = (phrase: string, time: string, phraseLines: number) => (
    <View style={textsStyle}>
      <Text numberOfLines={phraseLines} style={detailTextStyle}>
        {name} {phrase}
      </Text>
      <Text numberOfLines={1} style={timeTextStyle}>
        {time}
      </Text>
    </View>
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
      // With one line allowed, a long nickname cuts the end of the phrase, not the time below it.
      return notice(t('likedYourPost'), actionTimeText, 1);
    case eListItemWithProfileType.FOLLOW:
      return notice(t('followYou'), messageTimeText, 1);
    case eListItemWithProfileType.FRIEND_APPROVE:
      // The colon is added here because this translation comes without one, unlike the phrases for
      // likes and follows. This notice may take two lines.
      return notice(`${t('youAreFriendsNow')}:`, actionTimeText, 2);
    case eListItemWithProfileType.SYSTEM_MESSAGE:
      // The sender's name is fixed, so the nickname is not used and the profile may be empty.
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
