/*
 * Shows one ticket as a chat and lets the user add replies to it. The ticket comes from the route
 * params and is checked once; without a valid one the screen shows a plain title, an empty list
 * and no reply bar. A reply appears at once in the local copy and is then sent to TicketService.
 * If that fails, the bubble is withdrawn and its text returns to the field; if it succeeds, the
 * ticket becomes pending and is announced to the ticket list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { dayjs } from '../../../app/i18n/dates';
import { useTranslation } from '../../../app/i18n/useTranslation';
import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import type { TicketThread } from '../../../../contract/records/TicketRecords';
import { TICKET_MESSAGE_MAX_LENGTH } from '../../../../contract/values/ticketLimits';
import { eHeaderType, Header } from '../../../components/header';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { MessageBar } from '../../../components/messageBar/MessageBar';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { Colors, eIcons, Icon } from '../../../components/theme';
import { showAlert } from '../../../platform/alert';
import { TicketService } from '../../../services/tickets/TicketService';
import { ticketDetailsStyles as styles } from './ContactUsTicketDetailsContainer.styles';
import { announceTicketChanged } from './ticketChanges';
import { newestFirst, type TicketBubble, ticketNumberTitle, ticketOfRoute } from './ticketConversation';

/**
 * The data is newest first, so the first batch drawn holds the latest messages at the bottom of
 * the screen.
 */
const FIRST_DRAWN = 20;
/**
 * Elsewhere than on iOS no behaviour is set, so the view makes no adjustment of its own for the
 * keyboard.
 */
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

function Bubble({ bubble }: { bubble: TicketBubble }) {
  // An asked message comes from the user; any other type is drawn as support's.
  const own = bubble.type === 'asked';
  return (
    <View style={own ? styles.own : styles.theirs} testID={own ? 'ownMessage' : 'supportMessage'}>
      <View style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}>
        {bubble.message !== '' && <Text style={own ? styles.ownText : styles.theirText}>{bubble.message}</Text>}
      </View>
      <Text style={styles.time}>{dayjs(bubble.createdAt).format('LLL')}</Text>
    </View>
  );
}

/** One ticket's conversation with support, and the user's replies. */
export function ContactUsTicketDetailsContainer() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<AppRootParamList, eScreenName.CONTACT_US_DETAILS>>();
  // The ticket is read from the route once; replies change this copy, never the route's.
  const [ticket, setTicket] = useState<TicketThread | null>(() => ticketOfRoute(route.params));
  const [text, setText] = useState('');

  const reply = useSingleFlight(async () => {
    // A message of blanks is not empty and is sent.
    if (!ticket || text === '') return;
    // The field's limit holds for typing only. A failed reply of 3,000 characters joined to a new
    // draft of 2,500 makes 5,501 with the space, which is over 5,000.
    if (text.length > TICKET_MESSAGE_MAX_LENGTH) {
      showAlert({ title: t('error'), message: t('supportTicket.tooLong') });
      return;
    }
    // Kept as one object because the rollback below finds the bubble by identity.
    const sent: TicketBubble = { type: 'asked', createdAt: Date.now(), message: text };
    const withReply = { ...ticket, messages: [...ticket.messages, sent] };
    setTicket(withReply);
    // Cleared before the request ends, so the user can already type the next message while this
    // one is being stored.
    setText('');
    const stored = await TicketService.AddMessage({ id: ticket.id, message: sent.message, createdAt: sent.createdAt });
    if (!stored) {
      // Removes just the bubble that failed; an earlier message with the same text is a different
      // object and stays.
      setTicket((shown) => shown && { ...shown, messages: shown.messages.filter((bubble) => bubble !== sent) });
      // Puts the failed text before anything typed meanwhile: "Hello" and a new "there" become
      // "Hello there".
      setText((typed) => (typed === '' ? sent.message : `${sent.message} ${typed}`));
      showAlert({ title: t('error'), message: t('actionFailed') });
      return;
    }
    // The updater below does not hand its result back, so the announced ticket is built separately
    // from the copy that includes the reply.
    const pending = { ...withReply, status: false };
    setTicket((shown) => shown && { ...shown, status: false });
    // Comes only after the reply is stored, so the list never shows a ticket as pending for a
    // reply that failed.
    announceTicketChanged(pending);
  });

  const title = ticket ? ticketNumberTitle(t('contactUsTicketDetailsContainer.ticket'), ticket.id) : t('contactUsTicketDetailsContainer.ticket');
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={title} showBackButton />
      <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR}>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          inverted
          initialNumToRender={FIRST_DRAWN}
          data={ticket ? newestFirst(ticket.messages) : []}
          keyExtractor={(bubble, index) => `${bubble.type}-${bubble.createdAt}-${index}`}
          renderItem={({ item }) => <Bubble bubble={item} />}
        />
        {ticket && (
          <MessageBar
            value={text}
            onChangeText={setText}
            maxLength={TICKET_MESSAGE_MAX_LENGTH}
            placeholder={t('chatContainer.inputPlaceholder')}
            left={<Icon icon={eIcons.PLUS_FILLED} size={14} fill={Colors.secondary} />}
            textInputContainerStyles={styles.fieldFrame}
            sendLabel={t('supportTicket.send')}
            sending={reply.running}
            onSend={reply.run}
            barStyle={styles.inputBar}
            fieldStyle={styles.field}
          />
        )}
      </KeyboardAvoidingView>
    </PageBackground>
  );
}
