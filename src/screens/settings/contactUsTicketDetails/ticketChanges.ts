import mitt from 'mitt';

import type { TicketThread } from '../../../../contract/records/TicketRecords';

const changes = mitt<{ changed: TicketThread }>();

/** Hands a ticket changed on its conversation back to the list that opened it. */
export function announceTicketChanged(ticket: TicketThread): void {
  changes.emit('changed', ticket);
}

/** Listens for tickets changed elsewhere; answers the function that stops listening. */
export function onTicketChanged(listener: (ticket: TicketThread) => void): () => void {
  const handler = (ticket: TicketThread) => listener(ticket);
  changes.on('changed', handler);
  return () => changes.off('changed', handler);
}
