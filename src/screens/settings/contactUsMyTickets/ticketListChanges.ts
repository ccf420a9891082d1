import type { TicketThread } from '../../../../contract/records/TicketRecords';

/** The list with the ticket of the same id replaced by the one a conversation handed back. */
export function withTicketReplaced(tickets: readonly TicketThread[], changed: TicketThread): TicketThread[] {
  return tickets.map((ticket) => (ticket.id === changed.id ? changed : ticket));
}
