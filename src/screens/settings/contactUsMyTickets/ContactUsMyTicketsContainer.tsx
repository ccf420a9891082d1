/*
 * Loads the signed-in user's tickets through TicketService and draws them as pressable rows inside
 * the shared support frame. One effect fetches whenever the auth slice changes and keeps an answer
 * only while its load is still the latest. A second effect listens for tickets changed on the
 * conversation screen and swaps the changed one into the same state by id. Pressing a row hands
 * the whole ticket to the details route, so that screen can draw it without fetching it.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { TicketThread } from '../../../../contract/records/TicketRecords';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { ticketStateOf } from '../../../components/supportTicketListItem/eSupportTicketState';
import { SupportTicketListItem } from '../../../components/supportTicketListItem/SupportTicketListItem';
import { TicketService } from '../../../services/tickets/TicketService';
import { useStore } from '../../../store/StoreContext';
import { SupportPageFrame } from '../contactUs/SupportPageFrame';
import { supportPageFrameStyles as frame } from '../contactUs/SupportPageFrame.styles';
import { onTicketChanged } from '../contactUsTicketDetails/ticketChanges';
import { myTicketsStyles as styles } from './ContactUsMyTicketsContainer.styles';
import { withTicketReplaced } from './ticketListChanges';

/** The signed-in user's tickets, newest first; a row opens its conversation. */
export function ContactUsMyTicketsContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state } = useStore();
  const { auth } = state;
  const [tickets, setTickets] = useState<TicketThread[]>([]);
  // Numbers the loads so that a slow answer for an earlier auth state cannot overwrite a newer
  // one.
  const loads = useLatestLoad();

  useEffect(() => {
    const uid = auth.loggedUser?.id;
    // Without a user id there is nothing to ask for, so no load is begun.
    if (!uid) return;
    const load = loads.begin();
    void TicketService.GetTicketList(uid).then((threads) => {
      // The rows keep the order in which the service returned them; nothing here sorts.
      if (loads.isLatest(load)) setTickets(threads);
    });
  }, [auth, loads]);

  // A reply on the conversation screen makes that ticket pending; the list's copy follows without a reload.
  useEffect(() => onTicketChanged((changed) => setTickets((shown) => withTicketReplaced(shown, changed))), []);

  return (
    <SupportPageFrame title={t('contactUsContainer.header')}>
      <ScrollView contentContainerStyle={frame.body}>
        <Text style={frame.title}>{t('contactUsMyTicketsContainer.title')}</Text>
        <Text style={frame.lead}>{t('contactUsMyTicketsContainer.description')}</Text>
        <View style={styles.rows}>
          {tickets.map((ticket) => (
            <SupportTicketListItem
              key={ticket.id}
              ticketTitle={`${ticket.firstName} ${ticket.lastName}`}
              ticketState={ticketStateOf(ticket.status)}
              date={ticket.createdAt}
              onPress={() => navigation.navigate(eScreenName.CONTACT_US_DETAILS, { ticket })}
            />
          ))}
        </View>
      </ScrollView>
    </SupportPageFrame>
  );
}
