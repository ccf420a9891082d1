/** A request to support, document `tickets/{ticketId}`. */
export interface TicketRecord {
  createdAt: number;
  email: string;
  firstName: string;
  lastName: string;
  /** false: waiting for support; true: answered. */
  status: boolean;
  uid: string;
}

/** A message of a ticket: the user's under `asked`, support's under `answered`. */
export interface TicketMessage {
  createdAt: number;
  message: string;
}

export type TicketMessageType = 'asked' | 'answered';

/** A ticket with all its messages, as the ticket screens show it. */
export interface TicketThread extends TicketRecord {
  id: string;
  messages: (TicketMessage & { type: TicketMessageType })[];
}

/** What the new-ticket screen sends: the ticket and its first message. */
export interface NewTicket extends TicketRecord {
  message: string;
}

/** A further message of the user on a ticket. */
export interface TicketReply extends TicketMessage {
  /** The ticket's id. */
  id: string;
}
