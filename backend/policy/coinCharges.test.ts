/*
 * Judges commits that spend coins. A paid record is either a buyer mark on a premium post, at the
 * post's price, or a message by the user who opened the conversation, at one coin. The payment is
 * a growth of coin_balance.spent together with a last_charge that names the record's path and
 * cost, and both halves must arrive in one commit. The cases build the halves with small helpers
 * and then leave one out, double one or make them disagree.
 */
import type { WireFields, WireWrite } from '../../contract/wire/wire';
import { shippedSystemTexts } from './systemMessages';
import { chatMessage as message, increment, itJudges, set, T, update, type World } from './policyTestWorld';

const premiumPost = (price: number): WireFields => ({ owner: { id: 'bob' }, is_premium: true, price, deleted_at: '', created_at: T });

/**
 * Messages built with this path go into v1, which Alice opened, so hers cost a coin there and
 * Bob's do not.
 */
const conversationPath = 'chat/c1/conversations/v1';
const messagePath = (id: string) => `${conversationPath}/messages/${id}`;
const erinsConversation = 'chat/c2/conversations/w1';
/**
 * The same text serves as the path of the mark and as the path in last_charge. The rules match the
 * two, so both are built here. The buyer's uid is the document key, which gives a user one mark
 * for each post.
 */
const buyerPath = (postId: string, uid: string) => `posts/${postId}/buyers/${uid}`;

/**
 * Alice opened v1 with Bob and Erin opened w1 with him, so their messages there cost a coin. Rich has
 * bought the premium post. Dora's last charge names an unlock that is no longer there (the back end
 * took the mark back), and Erin's a message never written.
 */
const world: World = {
  'posts/premium': premiumPost(5),
  'posts/premium2': premiumPost(5),
  'posts/free': { ...premiumPost(0), is_premium: false },
  'chat/c1': { chatId: 'c1', from: { uid: 'alice', lastReadTime: T }, whom: { uid: 'bob', lastReadTime: T } },
  [conversationPath]: { createdAt: T, chatId: 'c1', conversationIsEnded: false, conversationId: 'v1', from: 'alice', whom: 'bob' },
  'usersPrivate/alice': { coin_balance: { gained: 20, spent: 0 } },
  'usersPrivate/bob': { coin_balance: { gained: 20, spent: 0 } },
  'usersPrivate/rich': { coin_balance: { gained: 20, spent: 5 }, last_charge: { path: buyerPath('premium', 'rich'), coin: 5 } },
  [buyerPath('premium', 'rich')]: { uid: 'rich', created_at: T },
  'usersPrivate/dora': { coin_balance: { gained: 20, spent: 5 }, last_charge: { path: buyerPath('premium', 'dora'), coin: 5 } },
  'chat/c2': { chatId: 'c2', from: { uid: 'erin', lastReadTime: T }, whom: { uid: 'bob', lastReadTime: T } },
  [erinsConversation]: { createdAt: T, chatId: 'c2', conversationIsEnded: false, conversationId: 'w1', from: 'erin', whom: 'bob' },
  'usersPrivate/erin': { coin_balance: { gained: 20, spent: 1 }, last_charge: { path: `${erinsConversation}/messages/e1`, coin: 1 } },
};

/**
 * Uses one number for the growth of spent and for the coin of the charge, so the two agree. Cases
 * that need them to differ write the update by hand. A new charge replaces the stored last_charge.
 */
function charge(uid: string, coins: number, path: string): WireWrite {
  return update(`usersPrivate/${uid}`, { 'coin_balance.spent': increment(coins), last_charge: { path, coin: coins } });
}

/**
 * Makes only the mark, without its payment, so that a case can pair it with a fitting charge, a
 * wrong one or none.
 */
const buyerMark = (postId: string, uid: string) => set(buyerPath(postId, uid), { uid, created_at: T });

describe('one charge pays for one paid record', () => {
  // last_charge has room for one path, so one commit can pay for one record. Paying 10 coins for
  // two posts of 5 doesn't help: the named post costs 5, not 10, and the other is named by no
  // charge. A charge for a message doesn't cover an unlock in the same commit either, even though
  // spent did grow.
  itJudges(world, [
    { title: 'one 5-coin unlock paid with 5 coins', actor: 'alice', writes: [charge('alice', 5, buyerPath('premium', 'alice')), buyerMark('premium', 'alice')], expected: 'allowed' },
    {
      title: 'two 5-coin unlocks paid with one 5-coin charge',
      actor: 'alice',
      writes: [charge('alice', 5, buyerPath('premium', 'alice')), buyerMark('premium', 'alice'), buyerMark('premium2', 'alice')],
      expected: /posts\/premium2\/buyers\/alice must be paid with last_charge/,
    },
    {
      title: 'two 5-coin unlocks paid with 10 coins charged to one of them',
      actor: 'alice',
      writes: [charge('alice', 10, buyerPath('premium', 'alice')), buyerMark('premium', 'alice'), buyerMark('premium2', 'alice')],
      expected: /costs 5 coins, not 10/,
    },
    {
      title: 'two opener messages paid with one coin',
      actor: 'alice',
      writes: [charge('alice', 1, messagePath('a1')), set(messagePath('a1'), message('alice')), set(messagePath('a2'), message('alice'))],
      expected: /messages\/a2 must be paid with last_charge/,
    },
    {
      title: 'an unlock paid with the charge of a message written beside it',
      actor: 'alice',
      writes: [charge('alice', 1, messagePath('a1')), set(messagePath('a1'), message('alice')), buyerMark('premium', 'alice')],
      expected: /buyers\/alice must be paid with last_charge/,
    },
  ]);
});

/** Alice opens v2 with its start pair, as the chat screen writes it; `paidFor` names the message she pays a coin for. */
function openingWithStartPair(paidFor?: string): WireWrite[] {
  const v2 = 'chat/c1/conversations/v2';
  // Each start message is stored for one reader: the sender is shown as the system, but user._id
  // is the reader's uid. The user object comes after the spread so that it replaces the one from
  // the message helper.
  const start = (reader: string, text: string): WireFields => ({
    ...message(reader, { _id: T, id: 'sys1', text, system: true }),
    user: { _id: reader, name: 'System', avatar: '' },
  });
  // The conversation and its two messages are written in one commit, and the conversation is not
  // in the world before that. Without paidFor no charge is added, which is the normal way to open
  // one.
  return [
    ...(paidFor ? [charge('alice', 1, paidFor)] : []),
    set(v2, { createdAt: T, chatId: 'c1', conversationIsEnded: false, conversationId: 'v2', from: 'alice', whom: 'bob' }),
    set(`${v2}/messages/start_alice`, start('alice', shippedSystemTexts('systemMessageForConversationStarterSide')[0])),
    set(`${v2}/messages/start_bob`, start('bob', shippedSystemTexts('systemMessageForOtherSide')[0])),
  ];
}

describe('spent grows only by a charge for a premium post or an opener’s message', () => {
  // The first row has matching numbers, a charge of 0 for a price of 0, and is refused because the
  // post is not premium. The next rows spoil the form of last_charge: it is missing, has an extra
  // key, or has a path that is not text. The others show who pays: Bob's message in Alice's
  // conversation and the start messages are free, and charging for them is refused instead of
  // being accepted as a needless payment.
  itJudges(world, [
    {
      title: 'a buyer mark of a post that is not premium, at its price of 0',
      actor: 'alice',
      writes: [charge('alice', 0, buyerPath('free', 'alice')), buyerMark('free', 'alice')],
      expected: /posts\/free is not a premium post/,
    },
    { title: 'a bare increment of spent', actor: 'alice', writes: [update('usersPrivate/alice', { 'coin_balance.spent': increment(1) })], expected: /grows only by last_charge/ },
    {
      title: 'a last charge with more than its path and coin',
      actor: 'alice',
      writes: [
        update('usersPrivate/alice', { 'coin_balance.spent': increment(5), last_charge: { path: buyerPath('premium', 'alice'), coin: 5, note: 'x' } }),
        buyerMark('premium', 'alice'),
      ],
      expected: /grows only by last_charge/,
    },
    {
      title: 'a last charge whose path is no text',
      actor: 'alice',
      writes: [update('usersPrivate/alice', { 'coin_balance.spent': increment(1), last_charge: { path: 7, coin: 1 } })],
      expected: /grows only by last_charge/,
    },
    {
      title: 'a message from the side that did not open the conversation, charged',
      actor: 'bob',
      writes: [
        update('usersPrivate/bob', { 'coin_balance.spent': increment(1), last_charge: { path: messagePath('b1'), coin: 1 } }),
        set(messagePath('b1'), message('bob')),
      ],
      expected: /only the opener pays for a message/,
    },
    { title: 'a free message from the side that did not open it', actor: 'bob', writes: [set(messagePath('b1'), message('bob'))], expected: 'allowed' },
    { title: 'the start pair of a conversation, free', actor: 'alice', writes: openingWithStartPair(), expected: 'allowed' },
    {
      title: 'the start pair of a conversation, charged to its opener',
      actor: 'alice',
      writes: openingWithStartPair('chat/c1/conversations/v2/messages/start_alice'),
      expected: /only the opener pays for a message/,
    },
  ]);
});

describe('a paid record needs its spend in the same commit', () => {
  // A stored last_charge is no credit for later. Dora's already names the right path and 5 coins,
  // yet her mark is refused until spent grows again, from 5 to 10, in the same commit. Rich shows
  // the reverse: his mark exists already, so a new charge for it creates nothing and is refused.
  // In the last row spent grows by 6 while the charge says 5, and the two must be equal.
  itJudges(world, [
    {
      title: 'an unlock again, paid afresh, after the back end took the old one back',
      actor: 'dora',
      writes: [charge('dora', 5, buyerPath('premium', 'dora')), buyerMark('premium', 'dora')],
      expected: 'allowed',
    },
    {
      title: 'an unlock that replays the stored last charge without spending',
      actor: 'dora',
      writes: [buyerMark('premium', 'dora')],
      expected: /coin_balance.spent must grow by 5/,
    },
    {
      title: 'a message that replays the stored last charge without spending',
      actor: 'erin',
      writes: [set(`${erinsConversation}/messages/e1`, message('erin'))],
      expected: /coin_balance.spent must grow by 1/,
    },
    {
      title: 'an opener message that names its charge but spends nothing',
      actor: 'alice',
      writes: [update('usersPrivate/alice', { last_charge: { path: messagePath('a1'), coin: 1 } }), set(messagePath('a1'), message('alice'))],
      expected: /grows only by last_charge/,
    },
    {
      title: 'a spend naming an unlock bought before',
      actor: 'rich',
      writes: [charge('rich', 5, buyerPath('premium', 'rich'))],
      expected: /must be created in the same commit as its charge/,
    },
    {
      title: 'a spend larger than its charge',
      actor: 'alice',
      writes: [
        update('usersPrivate/alice', { 'coin_balance.spent': increment(6), last_charge: { path: buyerPath('premium', 'alice'), coin: 5 } }),
        buyerMark('premium', 'alice'),
      ],
      expected: /grows only by last_charge/,
    },
  ]);
});
