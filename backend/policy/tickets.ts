/*
 * Decides who may open, read, reopen and write to a support ticket. The table at the end ties path
 * patterns to checks, and a check combines its conditions with allOf into one finding. Ownership
 * comes from the ticket's uid: from the written data on creation, from the stored ticket
 * afterwards, and from the parent ticket for the messages below it.
 */
import { TICKET_EMAIL_MAX_LENGTH, TICKET_MESSAGE_MAX_LENGTH, TICKET_NAME_MAX_LENGTH } from '../../contract/values/ticketLimits';
import { changesOnly, hasOnlyKeys, isText } from './fields';
import { allOf, holds, pinnedToMe, reads, related, stored, written, type Finding, type PathCheck, type PathRule, type RuleCheck, type RuleContext } from './rule';

const ticketFields = ['createdAt', 'email', 'firstName', 'lastName', 'status', 'uid'];

/**
 * Needs a stored ticket, so it suits get and update; a create has none yet, and newTicket compares
 * the written uid instead.
 */
const ticketHolder: RuleCheck = (context) => holds(stored(context).uid === context.me, 'a ticket is its sender\'s');

/** For the messages under a ticket; a query names the ticket in its path, so this holds for queries too. */
const holderOfTicket: PathCheck = (context) =>
  holds(related(context, `tickets/${context.params.ticketId}`)?.uid === context.me, 'a ticket is its sender\'s');

/**
 * The type test must come first, since the value is unknown and may have no length. The bound is
 * inclusive and counts UTF-16 units, so an emoji outside the basic plane counts as two.
 */
function textUpTo(value: unknown, maxLength: number): boolean {
  return isText(value) && value.length <= maxLength;
}

function newTicket(context: RuleContext): Finding {
  const ticket = written(context);
  return allOf(
    holds(ticket.uid === context.me, 'uid is the sender'),
    holds(hasOnlyKeys(ticket, ticketFields), 'a ticket is {createdAt, email, firstName, lastName, status, uid}'),
    holds(ticket.status === false, 'a ticket opens pending'),
    holds(
      textUpTo(ticket.firstName, TICKET_NAME_MAX_LENGTH) && textUpTo(ticket.lastName, TICKET_NAME_MAX_LENGTH),
      `first and last name are texts of at most ${TICKET_NAME_MAX_LENGTH} characters`,
    ),
    holds(textUpTo(ticket.email, TICKET_EMAIL_MAX_LENGTH), `email is a text of at most ${TICKET_EMAIL_MAX_LENGTH} characters`),
  );
}

/** A further message makes the ticket pending again; only support marks it answered. */
function reopenTicket(context: RuleContext): Finding {
  // As nothing but status may differ, the uid and the texts stay as newTicket accepted them and
  // their limits need no second check.
  const { request } = context;
  return allOf(
    ticketHolder(context),
    holds(changesOnly(request.before, request.after, ['status']) && written(context).status === false, 'the sender only sets status false'),
  );
}

/**
 * This also covers the first message, which is sent in the commit that creates its ticket, so the
 * lookup behind holderOfTicket has to see a ticket written alongside.
 */
function askedMessage(context: RuleContext): Finding {
  const message = written(context);
  return allOf(
    holderOfTicket(context),
    holds(hasOnlyKeys(message, ['createdAt', 'message']) && isText(message.message), 'a ticket message is {createdAt, message}'),
    holds(textUpTo(message.message, TICKET_MESSAGE_MAX_LENGTH), `a ticket message has at most ${TICKET_MESSAGE_MAX_LENGTH} characters`),
  );
}

/**
 * Answers list read checks and no write check, and no pattern here lists a delete.
 */
export const ticketRules: PathRule[] = [
  { pattern: 'tickets/{ticketId}', get: ticketHolder, list: pinnedToMe('uid'), create: newTicket, update: reopenTicket },
  { pattern: 'tickets/{ticketId}/asked/{messageId}', ...reads(holderOfTicket), create: askedMessage },
  { pattern: 'tickets/{ticketId}/answered/{messageId}', ...reads(holderOfTicket) },
];
