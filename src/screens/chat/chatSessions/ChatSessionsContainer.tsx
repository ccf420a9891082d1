/*
 * Lists the chats held in the store and filters them by a locally kept search text. The rows are
 * derived anew on each render, so a store update or a keystroke shows without copying the list
 * into state. Pressing a row navigates to the chat screen with the peer and the conversation taken
 * from that entry.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { ChatListEntry } from '../../../../contract/records/ChatRecords';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { eListItemWithProfileType } from '../../../components/pressableListItemWithProfile/eListItemWithProfileType';
import { PressableListItemWithProfile } from '../../../components/pressableListItemWithProfile/PressableListItemWithProfile';
import { SearchField } from '../../../components/textInput/SearchField';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { lastMessageText, peerOf, rowsMatching } from './chatSessionRows';
import { chatSessionsContainerStyles as styles } from './ChatSessionsContainer.styles';

/** The signed-in user's chats as the home feed's listeners keep them in the store, searchable, each opening its chat. */
export function ChatSessionsContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state } = useStore();
  // Undefined without a signed-in user; `peerOf` then matches neither side and falls back to
  // `whom`.
  const me = state.auth.loggedUser?.id;
  const [searchText, setSearchText] = useState('');
  const rows = rowsMatching(state.messages.messages, searchText);

  // Curried: the outer call binds a row's entry and returns its press handler. `conversationId`
  // may be missing from an entry and is passed on as it is.
  const openChat = (entry: ChatListEntry) => () =>
    navigation.navigate(eScreenName.CHAT, {
      requested_user_id: peerOf(entry, me),
      from: entry.from.uid,
      requested_user: entry.user,
      conversationId: entry.conversationId,
    });

  // Built as an element, not as a component defined inside the render. A new component type on
  // each keystroke would remount the header, and the field would lose its focus.
  const search = (
    <View style={styles.search}>
      <SearchField value={searchText} onChangeText={setSearchText} placeholder={t('pickFromFoundFriendsContainer.searchText')} />
    </View>
  );

  // The "no messages" text depends on the empty search field, so a search that finds nothing
  // leaves the list blank instead of claiming there are no chats. Row keys prefer the
  // conversation's id and fall back to the chat's.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={t('chatSessionsContainer.header')} showBackButton rightAreaType={eHeaderRightAreaType.NONE} />
      <GrayGradientPanel style={styles.panel}>
        <FlatList
          data={rows}
          keyExtractor={(entry) => `f-${entry.conversationId ?? entry.chatId}`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={search}
          ListEmptyComponent={searchText === '' ? <Text style={styles.empty}>{t('chatSessionsContainer.noMessages')}</Text> : null}
          renderItem={({ item }) => (
            <PressableListItemWithProfile
              style={styles.row}
              listItemWithProfileType={eListItemWithProfileType.CHAT_SESSION}
              profile={item.user ?? {}}
              lastMessage={lastMessageText(item, t)}
              unreadMessagesCount={item.unReadCount}
              messageTime={item.latestMessage?.createdAt}
              actionTime={item.latestMessage?.createdAt}
              onPress={openChat(item)}
            />
          )}
        />
      </GrayGradientPanel>
    </PageBackground>
  );
}
