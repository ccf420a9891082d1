/*
 * Shows a chat and connects its controls to a ConversationLife, which does the reading, sending
 * and ending. An effect creates that object for the current user, peer and route params, and it
 * reports back through a view made mostly of state setters. The list is put together from three of
 * those states: pending, live and history. Text, pictures, location and gifts all leave through
 * life.current, which is null before the effect has run and after its cleanup, so each use checks
 * for it.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { dayjs } from '../../../app/i18n/dates';
import { t as lookUpText } from '../../../app/i18n/textLookup';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { countryCodeOf } from '../../../components/pressableListItemWithProfile/PressableListItemWithProfile';
import { relativeTimeLanguage } from '../../../components/pressableListItemWithProfile/relativeTime';
import { Colors, eIcons, Icon } from '../../../components/theme';
import { showAlert } from '../../../platform/alert';
import { readDevicePosition } from '../../../platform/location/devicePosition';
import type { StoredChatMessage } from '../../../services/chat/chatListeners';
import { useStore } from '../../../store/StoreContext';
import { outsideIdSegmentOf } from '../../feed/home/outsideIdSegment';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { ModalSendGift } from '../../../components/modalSendGift/ModalSendGift';
import { GiftAnimationPlayer } from '../../../components/giftAnimationPlayer/GiftAnimationPlayer';
import { useGiftAnimation } from '../../../components/giftAnimationPlayer/useGiftAnimation';
import { AppEventBus } from '../../../shared/AppEventBus';
import { ChatActionSheet, type ChatActions } from './ChatActionSheet';
import { pickChatPicture, takeChatPhoto } from './chatAttachments';
import { ChatBubble } from './ChatBubble';
import { chatContainerStyles as styles } from './ChatContainer.styles';
import { ChatInputBar } from './ChatInputBar';
import { isSendableText, storyReplyMessage, textMessage, type ShownMessage } from './chatMessages';
import { ConversationLife, type ConversationView } from './ConversationLife';
import { remainingBalanceOf } from '../../../shared/auth/localBalance';
import { SkeletonLoader } from './SkeletonLoader';
import { useLastSeenText } from './useLastSeenText';

type ChatRoute = RouteProp<AppRootParamList, eScreenName.CHAT>;

/**
 * The list is inverted, so an offset of 0 is the newest message and the value grows towards older
 * ones. Beyond 400 the jump button appears.
 */
const TO_NEWEST_AFTER = 400;

/**
 * Joins id, sender and time, so messages that share one of these still get different keys. The
 * user is read with ?. because a message may lack it.
 */
const keyOf = (message: ShownMessage) => `${String(message._id)}:${message.user?._id}:${message.createdAt}`;

/**
 * The chat with one peer: the open conversation's messages before those of ended ones, newest at the bottom, the
 * balance the starter pays from, and the bar that sends. Route ids are checked before they name any document.
 */
export function ChatContainer() {
  const { params } = useRoute<ChatRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const { state, getState, dispatch } = useStore();
  const me = state.auth.loggedUser;
  const myId = me?.id;
  // An id that does not pass the check leaves peerId empty: no conversation is opened, the profile
  // is not reachable and the gift panel is not drawn.
  const peerId = outsideIdSegmentOf(params?.requested_user_id);
  const peer = params?.requested_user;
  const countryCode = countryCodeOf(state.location.country);
  const lastSeen = useLastSeenText(peer?.last_seen, countryCode);
  const { showing, playGift, finish } = useGiftAnimation();

  const [history, setHistory] = useState<ShownMessage[]>([]);
  const [live, setLive] = useState<StoredChatMessage[]>([]);
  const [pending, setPending] = useState<ShownMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  // Decides the price shown in the gift panel: 1 coin while it is null, when it is the user, or
  // once the conversation has ended; 0 when the peer started a conversation that still runs.
  const [starter, setStarter] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [actionsShown, setActionsShown] = useState(false);
  const [giftShown, setGiftShown] = useState(params?.gift === true);
  const [farFromNewest, setFarFromNewest] = useState(false);
  // Mirrors the text state. The effect's callbacks outlive the render that made them and would see
  // an old text value, while the ref gives them what is in the field now.
  const typed = useRef('');
  const list = useRef<FlatList<ShownMessage>>(null);
  const life = useRef<ConversationLife | null>(null);

  // The one place that writes the ref and the state, which keeps them equal. Calling setText
  // directly would make sending and restoring work with outdated text.
  const changeText = (next: string) => {
    typed.current = next;
    setText(next);
  };

  // Depends on myId instead of the whole user. Each charge changes the user's record, and
  // depending on that would close and reopen the conversation after a paid message.
  useEffect(() => {
    // The signed-in user as it is now: a charge changes the record but not the chat.
    const user = getState().auth.loggedUser;
    if (!user || !peerId) return;
    const sender = { uid: user.id, nick_name: user.nick_name, pp_url: user.pp_url };
    const view: ConversationView = {
      setHistory,
      setLive,
      setPending,
      setLoading,
      setEnded,
      setStarter,
      restoreText: (refused) => {
        // Gives a refused text back only to an empty field. If "one" is refused after the user has
        // already typed "two", "two" stays.
        if (typed.current === '') changeText(refused);
      },
      playGift: (address) => void playGift(address),
      // The alerts use the module's lookup function rather than the hook's t, so the effect needs
      // no dependency on t.
      alertOutOfCoins: () => showAlert({ title: lookUpText('chatScreen.outOfCoinsTitle'), message: lookUpText('chatScreen.outOfCoins') }),
      alertFailure: (what) => showAlert({ title: lookUpText('error'), message: lookUpText(what === 'end' ? 'chatScreen.endFailed' : 'chatScreen.sendFailed') }),
      alertGiftNotSent: (sendAgain) =>
        showAlert({
          title: lookUpText('error'),
          message: lookUpText('chatScreen.giftNotSent'),
          buttons: [{ text: lookUpText('cancel'), style: 'cancel' }, { text: lookUpText('chatScreen.sendAgain'), onPress: sendAgain }],
        }),
    };
    const created = new ConversationLife(sender, peerId, { getState, dispatch }, lookUpText, view);
    life.current = created;
    // Neither the opening nor the story reply below is awaited; send is called while open may
    // still be reading. A reply also needs the story's picture address and a message, otherwise
    // nothing is sent.
    void created.open(getState().messages.messages, outsideIdSegmentOf(params?.conversationId));
    const replyPicture = params?.story?.media?.url;
    if (params?.story && params.message !== undefined && replyPicture) void created.send(storyReplyMessage(sender, params.message, replyPicture));
    return () => {
      // Runs when the screen goes away and before the effect runs again for other params, so the
      // old conversation is let go before a new one takes its place in the ref.
      created.dispose();
      life.current = null;
    };
  }, [myId, peerId, params, getState, dispatch, playGift]);

  // A gift icon pressed in a bubble plays its animation again.
  useEffect(() => {
    // Kept in a constant because off must receive the same function that on was given.
    const replay = (address: string) => void playGift(address);
    AppEventBus.on('showGift', replay);
    return () => AppEventBus.off('showGift', replay);
  }, [playGift]);

  // Index 0 is drawn at the bottom of the inverted list, so the order is newest first: messages
  // still being sent, then the open conversation, then the ended ones.
  const shown = useMemo(() => [...pending, ...live.map(({ message }) => message), ...history], [pending, live, history]);
  const language = relativeTimeLanguage(countryCode);
  const sender = myId ? { uid: myId, nick_name: me?.nick_name, pp_url: me?.pp_url } : null;

  const sendTypedText = () => {
    const current = typed.current;
    // Reads the ref, so a press right after a keystroke sends the full text even if the new state
    // has not been rendered yet.
    if (!sender || !life.current || !isSendableText(current)) return;
    // Cleared before the send starts: restoreText fills only an empty field, and clearing later
    // could wipe what the user types in the meantime.
    changeText('');
    void life.current.send(textMessage(sender, current), current);
  };

  const actions: ChatActions = {
    sendGift: () => setGiftShown(true),
    // A picker that returns no address sends nothing. life.current is read after the promise
    // settles, so if the screen has closed by then, the result is dropped.
    takePhoto: () => void takeChatPhoto().then((uri) => (uri ? life.current?.sendPicture(uri) : undefined)),
    pickFromGallery: () => void pickChatPicture().then((uri) => (uri ? life.current?.sendPicture(uri) : undefined)),
    sendLocation: () => void readDevicePosition().then((position) => (position ? life.current?.sendLocation(position) : undefined)),
    endConversation: () => void life.current?.endActiveConversation(),
  };

  const openPeerProfile = () => {
    if (peerId) navigation.navigate(eScreenName.PROFILE, { hideBackButton: false, requested_user_id: peerId });
  };

  // When the peer id is the user's own, the gift panel below is aimed at the route's from id,
  // provided that it passes the same id check, and otherwise at the peer id.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header
        type={eHeaderType.AVATAR_FOR_CHAT}
        showBackButton
        avatarUrl={typeof peer?.pp_url === 'string' ? peer.pp_url : undefined}
        username={peer?.nick_name}
        isOnline={peer?.is_online}
        lastSeen={lastSeen}
        onPressedToTheProfile={openPeerProfile}
        rightAreaType={eHeaderRightAreaType.MESSAGE_POINTS}
        remainingMessageCount={remainingBalanceOf(me)}
      />
      <GrayGradientPanel style={styles.panel}>
        {loading ? (
          <SkeletonLoader />
        ) : (
          <View style={styles.list}>
            <FlatList
              ref={list}
              testID="chatMessages"
              inverted
              data={shown}
              keyExtractor={keyOf}
              contentContainerStyle={styles.listContent}
              onScroll={({ nativeEvent }) => setFarFromNewest(nativeEvent.contentOffset.y > TO_NEWEST_AFTER)}
              scrollEventThrottle={100}
              renderItem={({ item }) => (
                <ChatBubble message={item} mine={item.user?._id === myId} time={dayjs(item.createdAt).locale(language).format('LT')} />
              )}
            />
            {farFromNewest && (
              <Pressable style={styles.toNewest} onPress={() => list.current?.scrollToOffset({ offset: 0 })} accessibilityRole="button" accessibilityLabel={t('chatScreen.scrollToNewest')}>
                <Icon icon={eIcons.CHEVRON_DOWN_FILLED} size={16} fill={Colors.primary} />
              </Pressable>
            )}
            <ChatInputBar text={text} onChangeText={changeText} onSend={sendTypedText} onOpenActions={() => setActionsShown(true)} />
          </View>
        )}
      </GrayGradientPanel>
      {peerId && (
        <ModalSendGift
          show={giftShown}
          forWho={peerId === myId ? (outsideIdSegmentOf(params?.from) ?? peerId) : peerId}
          nickname={peer?.nick_name ?? ''}
          // The gift's message costs a coin to whoever is or will become the conversation's starter.
          messageCoin={ended || starter === null || starter === myId ? 1 : 0}
          onChangeSelection={(gift) => {
            // Hides the panel before the send begins. The conversation gets just the order id of
            // the chosen gift.
            setGiftShown(false);
            void life.current?.sendGift(gift.order_id);
          }}
          onCloseButtonPressed={() => setGiftShown(false)}
        />
      )}
      <GiftAnimationPlayer showing={showing} onFinished={finish} />
      <ChatActionSheet visible={actionsShown} ended={ended} onClose={() => setActionsShown(false)} actions={actions} />
    </PageBackground>
  );
}
