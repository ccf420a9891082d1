import { BackendError } from '../../contract/values/BackendError';
import { autoId } from '../../contract/values/autoId';
import { documentPath } from '../../contract/wire/paths';
import type { TicketMessage } from '../../contract/records/TicketRecords';
import type { DutyHost } from './dutyHost';

/**
 * Support's answer to a ticket: the `answered` message and the answered state in one commit, so the user never
 * sees one without the other. Answers the message's id; a ticket that does not exist, or an empty answer, is refused.
 */
export async function answerTicket(host: DutyHost, ticketId: string, message: string, now = Date.now()): Promise<string> {
  if (message.trim() === '') throw new BackendError('invalid-argument', 'An answer needs a text');
  const ticketPath = documentPath(['tickets', ticketId]);
  const answer: TicketMessage = { createdAt: now, message };
  const id = autoId();
  await host.transact((reads) => {
    if (reads.read(ticketPath) === null) throw new BackendError('not-found', `There is no ticket ${ticketId}`);
    return [
      { kind: 'set', path: `${ticketPath}/answered/${id}`, data: { ...answer }, merge: false },
      { kind: 'update', path: ticketPath, fields: { status: true } },
    ];
  });
  return id;
}
