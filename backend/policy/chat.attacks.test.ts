/*
 * Puts writes to a chat before the access rules and compares each verdict with the expected one.
 * Every case names the acting user, the writes of one commit, and either "allowed" or a pattern
 * for the reason of the refusal. All cases start from the same small world, and each group has
 * allowed cases beside the refused ones, which shows that the refusals come from the detail that
 * was changed.
 */
import type { WireFields } from '../../contract/wire/wire';
import { chatMessage as message, increment, itJudges, set, T, update, type World } from './policyTestWorld';

/**
 * Builds a valid open conversation; changes are spread last and so override any field. The id
 * fills the conversationId field only, which lets a case write a document whose id differs from
 * the one in its path.
 */
const conversation = (id: string, from: string, whom: string, changes: WireFields = {}): WireFields => ({
  createdAt: T,
  chatId: 'c1',
  conversationIsEnded: false,
  conversationId: id,
  from,
  whom,
  ...changes,
});

/** Alice and Bob chat in c1; Alice opened v1, so she pays for her messages there and Bob writes for free. */
const world: World = {
  'chat/c1': { chatId: 'c1', from: { uid: 'alice', lastReadTime: T }, whom: { uid: 'bob', lastReadTime: T } },
  'chat/c1/conversations/v1': conversation('v1', 'alice', 'bob'),
  'chat/c1/conversations/v1/messages/old': message('bob'),
  'usersPrivate/alice': { coin_balance: { gained: 10, spent: 0 } },
};

/**
 * This conversation is not in the world, so setting it counts as creating it, while v1 exists and
 * can be updated.
 */
const v2 = 'chat/c1/conversations/v2';
/**
 * Neither message is stored yet. They differ in who writes them: Bob's is free in v1, and Alice's
 * needs her charge in the same commit.
 */
const bobsMessage = 'chat/c1/conversations/v1/messages/b1';
const alicesMessage = 'chat/c1/conversations/v1/messages/a1';

/** Alice's message with its one-coin charge. */
const paidMessage = (data: WireFields) => [
  update('usersPrivate/alice', { 'coin_balance.spent': increment(1), last_charge: { path: alicesMessage, coin: 1 } }),
  set(alicesMessage, data),
];

describe('a conversation is opened by the user who writes it, its payer', () => {
  // Most refused rows change one thing in Bob's allowed conversation. Naming Alice as "from" would
  // make her pay for messages in a conversation she did not open, so it is refused whether "whom"
  // is Alice or Bob. The last row is an update of the stored v1, which is judged by the rule that
  // lets a conversation be ended and nothing else be changed.
  itJudges(world, [
    { title: 'Bob opens one as its payer', actor: 'bob', writes: [set(v2, conversation('v2', 'bob', 'alice'))], expected: 'allowed' },
    {
      title: 'Bob opens one with Alice as its payer',
      actor: 'bob',
      writes: [set(v2, conversation('v2', 'alice', 'alice'))],
      expected: /from is the opener/,
    },
    {
      title: 'Bob opens one with Alice as payer and himself as the other side',
      actor: 'bob',
      writes: [set(v2, conversation('v2', 'alice', 'bob'))],
      expected: /from is the opener/,
    },
    {
      title: 'Bob opens one addressed to someone outside the chat',
      actor: 'bob',
      writes: [set(v2, conversation('v2', 'bob', 'erin'))],
      expected: /whom the other participant/,
    },
    { title: 'an outsider opens one', actor: 'erin', writes: [set(v2, conversation('v2', 'erin', 'bob'))], expected: /two participants/ },
    {
      title: 'one opened already ended',
      actor: 'bob',
      writes: [set(v2, conversation('v2', 'bob', 'alice', { conversationIsEnded: true }))],
      expected: /opens not ended/,
    },
    {
      title: 'one whose ids do not repeat its path',
      actor: 'bob',
      writes: [set(v2, conversation('v9', 'bob', 'alice'))],
      expected: /the ids repeat the path/,
    },
    {
      title: 'the payer handed over once it is open',
      actor: 'alice',
      writes: [update('chat/c1/conversations/v1', { from: 'bob', whom: 'alice' })],
      expected: /only ended/,
    },
  ]);
});

describe('refund marks of a message are the back end’s', () => {
  // The marks are tried on free and on paid messages, because both go through the same check. The
  // paid rows bring their proper one-coin charge, so the raised mark is the only thing left to
  // refuse. The last row updates a stored message and meets a different rule, which lets nothing
  // but a gift's seen flag change.
  itJudges(world, [
    { title: 'a free message with both marks down', actor: 'bob', writes: [set(bobsMessage, message('bob'))], expected: 'allowed' },
    {
      title: 'a free message asking for a refund',
      actor: 'bob',
      writes: [set(bobsMessage, message('bob', { willRefund: true }))],
      expected: /refund marks are the back end's/,
    },
    {
      title: 'a free message claiming a completed refund',
      actor: 'bob',
      writes: [set(bobsMessage, message('bob', { refundCompleted: true }))],
      expected: /refund marks are the back end's/,
    },
    { title: 'a paid message with both marks down', actor: 'alice', writes: paidMessage(message('alice')), expected: 'allowed' },
    {
      title: 'a paid message asking for its coin back',
      actor: 'alice',
      writes: paidMessage(message('alice', { willRefund: true })),
      expected: /refund marks are the back end's/,
    },
    {
      title: 'a refund mark raised on a stored message',
      actor: 'bob',
      writes: [update('chat/c1/conversations/v1/messages/old', { willRefund: true })],
      expected: /only gift.isSeen/,
    },
  ]);
});
