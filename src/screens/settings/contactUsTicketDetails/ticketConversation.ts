import { validateSegment } from '../../../../contract/wire/paths';
import type { TicketThread } from '../../../../contract/records/TicketRecords';

export type TicketBubble = TicketThread['messages'][number];

/** The ticket a route handed over, when its id can name a document; anything else shows nothing. */
export function ticketOfRoute(params: unknown): TicketThread | null {
  const ticket = (params as { ticket?: Partial<TicketThread> } | undefined)?.ticket;
  if (!ticket || !Array.isArray(ticket.messages)) return null;
  try {
    validateSegment(ticket.id);
  } catch {
    return null;
  }
  return ticket as TicketThread;
}

/** "Ticket # " and the first third of the id, rounded down: 6 characters of a 20-character id. */
export function ticketNumberTitle(ticketText: string, id: string): string {
  return `${ticketText} # ${id.slice(0, Math.floor(id.length / 3))}`;
}

/** Newest first, for a list drawn upside down: the oldest stands at the top. */
export function newestFirst(messages: readonly TicketBubble[]): TicketBubble[] {
  return [...messages].sort((left, right) => right.createdAt - left.createdAt);
}
