import { collection, doc, getBackend, getDocs, orderBy, query, where, writeBatch, type DocumentStore } from '../backend';
import type { NewTicket, TicketMessage, TicketMessageType, TicketRecord, TicketReply, TicketThread } from '../../../contract/records/TicketRecords';

function ticketsOf(store: DocumentStore) {
  return collection<TicketRecord>(store, 'tickets');
}

function messagesOf(store: DocumentStore, ticketId: string, type: TicketMessageType) {
  return collection<TicketMessage>(store, 'tickets', ticketId, type);
}

async function messagesOfType(store: DocumentStore, ticketId: string, type: TicketMessageType): Promise<TicketThread['messages']> {
  const messages = await getDocs(messagesOf(store, ticketId, type));
  return messages.docs.map((message) => ({ type, createdAt: message.data().createdAt, message: message.data().message }));
}

/** The requests users send to support; support answers them on the back end, and they are seen when listed again. */
export class TicketService {
  /** Writes the ticket and its first message together, so no ticket is left without its question; false on failure. */
  static async AddTicket({ firstName, lastName, email, message, uid, createdAt, status }: NewTicket): Promise<boolean> {
    try {
      const store = getBackend().documents;
      const ticket = doc(ticketsOf(store));
      const record: TicketRecord = { createdAt, email, firstName, lastName, status, uid };
      await writeBatch(store)
        .set(ticket, record)
        .set(doc(messagesOf(store, ticket.id, 'asked')), { createdAt, message })
        .commit();
      return true;
    } catch (error) {
      console.error(error, 'AddTicket');
      return false;
    }
  }

  /** Adds the user's message and makes the ticket pending again, in one commit; false on failure. */
  static async AddMessage({ id, message, createdAt }: TicketReply): Promise<boolean> {
    try {
      const store = getBackend().documents;
      await writeBatch(store)
        .set(doc(messagesOf(store, id, 'asked')), { message, createdAt })
        .update(doc(ticketsOf(store), id), { status: false })
        .commit();
      return true;
    } catch (error) {
      console.log(error, 'AddMessage');
      return false;
    }
  }

  /** The user's tickets, newest first, each with support's answers and then the user's messages. */
  static async GetTicketList(uid: string): Promise<TicketThread[]> {
    try {
      const store = getBackend().documents;
      const tickets = await getDocs(query(ticketsOf(store), where('uid', '==', uid), orderBy('createdAt', 'desc')));
      const threads: TicketThread[] = [];
      for (const ticket of tickets.docs) {
        const answered = await messagesOfType(store, ticket.id, 'answered');
        const asked = await messagesOfType(store, ticket.id, 'asked');
        threads.push({ ...ticket.data(), id: ticket.id, messages: [...answered, ...asked] });
      }
      return threads;
    } catch (error) {
      console.log(error);
      return [];
    }
  }
}
