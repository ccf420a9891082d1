/*
 * Exercises the ticket rules with commits that put texts exactly at their limits, one character
 * past them, or of a wrong type. The builders make a valid ticket and first message, a case
 * overrides one part of them, and verdictOf's answer is compared with "allowed" or a pattern for
 * the refusal reason. A second test reads firestore.rules as plain text and compares its numbers
 * with the same constants, so a limit changed in one place fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TICKET_EMAIL_MAX_LENGTH, TICKET_MESSAGE_MAX_LENGTH, TICKET_NAME_MAX_LENGTH } from '../../contract/values/ticketLimits';
import type { WireFields } from '../../contract/wire/wire';
import { T, expectVerdict, set, verdictOf, type AttackCase, type World } from './policyTestWorld';

/**
 * The reply cases write a message under this stored ticket without touching the ticket itself, so
 * the holder has to be found from t1's uid.
 */
const world: World = {
  'tickets/t1': { createdAt: T, email: 'a@b.c', firstName: 'Ada', lastName: 'Lovelace', status: true, uid: 'alice' },
};

/**
 * The changes are spread last, so a case replaces just the fields it names and the rest stays
 * valid.
 */
const ticket = (changes: WireFields = {}): WireFields => ({
  createdAt: T,
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  status: false,
  uid: 'alice',
  ...changes,
});

/** A new ticket with its first message, as the form sends them in one commit. */
const opening = (changes: WireFields = {}, message: unknown = 'Help') => [
  set('tickets/t2', ticket(changes)),
  set('tickets/t2/asked/q1', { createdAt: T, message } as WireFields),
];

const text = (length: number) => 'x'.repeat(length);

/**
 * The limits are inclusive: length N passes and N + 1 is refused. The message patterns spell out
 * 5000 while the reason is built from TICKET_MESSAGE_MAX_LENGTH, so changing that constant means
 * changing these patterns too.
 */
const cases: AttackCase[] = [
  { title: 'every text at its limit', actor: 'alice', expected: 'allowed',
    writes: opening({ firstName: text(TICKET_NAME_MAX_LENGTH), lastName: text(TICKET_NAME_MAX_LENGTH), email: text(TICKET_EMAIL_MAX_LENGTH) }, text(TICKET_MESSAGE_MAX_LENGTH)) },
  { title: 'a first name one too long', actor: 'alice', writes: opening({ firstName: text(TICKET_NAME_MAX_LENGTH + 1) }), expected: /first and last name/ },
  { title: 'a last name one too long', actor: 'alice', writes: opening({ lastName: text(TICKET_NAME_MAX_LENGTH + 1) }), expected: /first and last name/ },
  { title: 'an e-mail one too long', actor: 'alice', writes: opening({ email: text(TICKET_EMAIL_MAX_LENGTH + 1) }), expected: /email is a text/ },
  { title: 'a first message one too long', actor: 'alice', writes: opening({}, text(TICKET_MESSAGE_MAX_LENGTH + 1)), expected: /at most 5000 characters/ },
  { title: 'a name that is no text', actor: 'alice', writes: opening({ firstName: ['Ada'] }), expected: /first and last name/ },
  { title: 'an e-mail that is no text', actor: 'alice', writes: opening({ email: { address: 'a@b.c' } }), expected: /email is a text/ },
  { title: 'a ticket without its names', actor: 'alice', writes: [set('tickets/t2', { createdAt: T, email: 'a@b.c', status: false, uid: 'alice' })], expected: /first and last name/ },
  { title: 'a reply one too long', actor: 'alice', writes: [set('tickets/t1/asked/q2', { createdAt: T, message: text(TICKET_MESSAGE_MAX_LENGTH + 1) })], expected: /at most 5000/ },
  { title: 'a reply at the limit', actor: 'alice', writes: [set('tickets/t1/asked/q2', { createdAt: T, message: text(TICKET_MESSAGE_MAX_LENGTH) })], expected: 'allowed' },
];

describe('ticket texts are bounded', () => {
  it.each(cases)('$title', ({ actor, writes, expected }) => {
    expectVerdict(verdictOf(world, actor, writes), expected);
  });

  it('firestore.rules holds the same limits for the ticket and its messages', () => {
    const rules = fs.readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
    // Both markers must stay in firestore.rules. Without the first, indexOf gives -1, the slice
    // comes out empty and the limits below read as NaN, which fails the comparison.
    const block = rules.slice(rules.indexOf('support tickets'), rules.indexOf('match /answered/'));
    // Takes the number after the call that reads the field: "textUpTo(data.get('email', null), 7)"
    // gives 7. The pattern depends on that layout, with a closing parenthesis, a comma and one
    // space before the number.
    const limitOf = (field: string) => Number(new RegExp(`textUpTo\\([^)]*'${field}'[^)]*\\), (\\d+)\\)`).exec(block)?.[1]);
    expect([limitOf('firstName'), limitOf('lastName'), limitOf('email'), limitOf('message')]).toEqual([
      TICKET_NAME_MAX_LENGTH,
      TICKET_NAME_MAX_LENGTH,
      TICKET_EMAIL_MAX_LENGTH,
      TICKET_MESSAGE_MAX_LENGTH,
    ]);
  });
});
