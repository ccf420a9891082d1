import { changesOnly, hasOnlyKeys, isText } from './fields';
import { allOf, holds, pinnedToMe, reads, related, stored, written, type Finding, type PathCheck, type PathRule, type RuleCheck, type RuleContext } from './rule';

const ticketFields = ['createdAt', 'email', 'firstName', 'lastName', 'status', 'uid'];

const ticketHolder: RuleCheck = (context) => holds(stored(context).uid === context.me, 'a ticket is its sender\'s');

/** For the messages under a ticket; a query names the ticket in its path, so this holds for queries too. */
const holderOfTicket: PathCheck = (context) =>
  holds(related(context, `tickets/${context.params.ticketId}`)?.uid === context.me, 'a ticket is its sender\'s');

function newTicket(context: RuleContext): Finding {
  const ticket = written(context);
  return allOf(
    holds(ticket.uid === context.me, 'uid is the sender'),
    holds(hasOnlyKeys(ticket, ticketFields), 'a ticket is {createdAt, email, firstName, lastName, status, uid}'),
    holds(ticket.status === false, 'a ticket opens pending'),
  );
}

/** A further message makes the ticket pending again; only support marks it answered. */
function reopenTicket(context: RuleContext): Finding {
  const { request } = context;
  return allOf(
    ticketHolder(context),
    holds(changesOnly(request.before, request.after, ['status']) && written(context).status === false, 'the sender only sets status false'),
  );
}

function askedMessage(context: RuleContext): Finding {
  const message = written(context);
  return allOf(
    holderOfTicket(context),
    holds(hasOnlyKeys(message, ['createdAt', 'message']) && isText(message.message), 'a ticket message is {createdAt, message}'),
  );
}

export const ticketRules: PathRule[] = [
  { pattern: 'tickets/{ticketId}', get: ticketHolder, list: pinnedToMe('uid'), create: newTicket, update: reopenTicket },
  { pattern: 'tickets/{ticketId}/asked/{messageId}', ...reads(holderOfTicket), create: askedMessage },
  { pattern: 'tickets/{ticketId}/answered/{messageId}', ...reads(holderOfTicket) },
];
