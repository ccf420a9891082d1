/*
 * Calls `authorize` directly on documents held in memory and compares its verdicts with two tables
 * of cases, one for coins and one for access in general. `world` is the stored state; the small
 * builders make `Write` lists on top of it without changing it. `commitBy` turns such a list into
 * one request per document, and `readBy` does the same for a get or a query. Because no verdict is
 * ever applied to `world`, the cases do not depend on each other or on their order.
 */
import englishTexts from '../../assets/translations/en.json';
import { authorize } from './index';
import { LIVE_COMMENT_MAX_LENGTH } from './liveStreams';
import type { AccessVerdict, DocData, PolicyLookup, QueryFilter } from './types';

/**
 * Keyed by the full document path. A path without an entry stands for a document that is not
 * stored, and a collection has no entry of its own: `posts/free/likers` exists only through keys
 * such as `posts/free/likers/alice`. The readonly type matches how the tests use it, as a fixed
 * state before every commit.
 */
type World = Readonly<Record<string, DocData>>;
/**
 * One document of a commit as it will stand afterwards. It does not say whether it is a create,
 * update or delete; `commitBy` works that out from `data` and from what `world` holds at the path.
 */
interface Write {
  path: string;
  /**
   * The full document after the write, not a patch, or null when the write removes it. A builder
   * that wants to change a single field therefore has to merge it over the stored record first, as
   * `updated` does.
   */
  data: DocData | null;
}

/**
 * A fixed time, so results do not depend on the clock and rows can place other times around it.
 * Conversation `v0` was created at `T - 10`, and Carol's repeated share counts when written at `T
 * + 1` but is refused when written at `T` again, because her stored share already has that time.
 */
const T = 1_700_000_000_000;

/**
 * Tells `merged` where it may descend. Null and arrays are excluded, so they are replaced as whole
 * values: merging `medias: [{ url: 'x' }]` over `medias: []` gives the new list and does not mix
 * entries by index.
 */
function isPlainObject(value: unknown): value is DocData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges changes over a record at every depth and returns a new object. Two plain objects under
 * one key are merged again; any other pair takes the new value. `{ coin_balance: { gained: 10,
 * spent: 0 } }` with `{ coin_balance: { spent: 5 } }` becomes gained 10 and spent 5. A field
 * cannot be removed this way: a change to undefined leaves the key in place with that value.
 */
function merged(base: DocData, changes: DocData): DocData {
  // The copy keeps `base` intact, which matters because `updated` passes records of `world`
  // itself. Nested objects that no change touches are shared with the base, so the result should
  // be read and not altered in place.
  const result: DocData = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    const current = result[key];
    // When the base lacks the key, `current` is undefined and the value goes in whole. That is how
    // `last_charge` enters a private record that never had one, while `coin_balance` beside it
    // keeps the half that was not mentioned.
    result[key] = isPlainObject(current) && isPlainObject(value) ? merged(current, value) : value;
  }
  return result;
}

/**
 * A public profile in the state that sign-up writes: all counters 0 and every review status
 * `not-set`. The sign-up row for Dave stores it unchanged and expects it to be allowed, so a
 * default that breaks the sign-up rule fails that row. With `followers: 1000` merged in, the same
 * record is the refused sign-up.
 */
function userRecord(uid: string, changes: DocData = {}): DocData {
  return merged(
    {
      id: uid,
      name: '',
      surname: '',
      nick_name: uid,
      gender: { id: 1, name: 'Male' },
      gender_string: '',
      bio: '',
      bio_status: 'not-set',
      pp_url: '',
      pp_status: 'not-set',
      cover_url: '',
      cover_status: 'not-set',
      private_profile: false,
      followers: 0,
      following: 0,
      friends: 0,
      postCount: { private: 0, normal: 0, total: 0 },
      verification_status: 'not-set',
      notification_token: '',
    },
    changes,
  );
}

/**
 * The private counterpart, with both balances at 0 and the profile steps not done. Dave's sign-up
 * uses it as it stands, and the users in `world` differ from it by the coins and flags passed in
 * `changes`. Since those are merged deeply, `{ coin_balance: { gained: 50 } }` still has `spent:
 * 0`.
 */
function privateRecord(changes: DocData = {}): DocData {
  return merged(
    {
      profile_first_step_done: false,
      profile_second_step_done: false,
      profile_all_step_done: false,
      landing_step_done: true,
      email_notification: true,
      sms_notification: true,
      mobile_notification: true,
      coin_balance: { gained: 0, spent: 0 },
      earnings_balance: { gained: 0, spent: 0 },
      auth_token: '',
    },
    changes,
  );
}

/**
 * A user message whose `user._id` is the `sender` argument, which need not be the actor of the
 * commit. The row that writes Alice's message as Bob uses exactly that gap and expects a refusal.
 * There is no `gift` field by default; `gift1` in `world` adds one through `changes` and empties
 * the text.
 */
const textMessage = (sender: string, changes: DocData = {}): DocData =>
  merged(
    {
      _id: 'm16charactersxxx',
      createdAt: T,
      text: 'hello',
      image: '',
      video: '',
      user: { _id: sender, name: sender, avatar: '' },
      willRefund: false,
      refundCompleted: false,
    },
    changes,
  );

/** Alice and Bob chat in c1; Alice opened the open conversation v1, Bob the ended v0. Carol's profile is private. */
const world: World = {
  'users/alice': userRecord('alice', { pp_url: 'https://files/alice', pp_status: 'accepted', country: { code: 'TR' } }),
  'users/bob': userRecord('bob'),
  'users/carol': userRecord('carol', { private_profile: true }),
  'users/erin': userRecord('erin'),
  'usersPrivate/alice': privateRecord({ coin_balance: { gained: 10, spent: 0 } }),
  'usersPrivate/erin': privateRecord({ coin_balance: { gained: 3, spent: 1 } }),
  'usersPrivate/rich': privateRecord({ coin_balance: { gained: 20, spent: 5 } }),
  'usersPrivate/bob': privateRecord(),
  'usersPrivate/newbie': privateRecord(),
  'usersPrivate/stepped': privateRecord({
    profile_first_step_done: true,
    profile_all_step_done: true,
    coin_balance: { gained: 3, spent: 0 },
  }),
  'usersPrivate/alice/myOrders/coin1': { type: 'COIN', created_at: T, coin: 100, price: 5, currency_symbol: '$' },
  'usersPrivate/alice/myNotifications/n1': { type: 'like', data: { requester_user_id: 'bob' }, created_at: T },
  'usersIdentifier/alice/items/i1': { type: 'phone', payload: { phonenumber: '+905550000000' } },
  'usersIgnore/alice/users/bob': { ignoredBy: 'alice' },
  'posts/premium': {
    owner: { id: 'bob' },
    is_premium: true,
    price: 5,
    likers_count: 2,
    viewers_count: 0,
    deleted_at: '',
    is_archived: false,
    is_approved: true,
    medias: [],
  },
  'posts/free': {
    owner: { id: 'bob' },
    is_premium: false,
    price: 0,
    likers_count: 1,
    viewers_count: 0,
    deleted_at: '',
    is_archived: false,
    is_approved: true,
    medias: [],
  },
  'posts/premium/buyers/rich': { uid: 'rich', created_at: T },
  'posts/free/likers/alice': { user_id: 'alice', created_at: T },
  'posts/free/views/alice': { uid: 'alice', createdAt: T },
  'friends/alice/items/bob': { requester_user_id: 'alice', reciver_user_id: 'bob', status: 'in-review', created_at: T },
  'friends/bob/items/alice': { requester_user_id: 'alice', reciver_user_id: 'bob', status: 'in-review', created_at: T },
  'friends/erin/items/carol': { requester_user_id: 'erin', reciver_user_id: 'carol', status: 'accepted', created_at: T },
  'following/alice/items/bob': { status: 'accepted', created_at: T },
  'followers/bob/items/erin': { status: 'in-review', created_at: T },
  'stories/s1': {
    media: { url: 'file:///local.jpg', type: 'image' },
    created_at: T,
    status: 'in-review',
    is_archived: false,
    deleted_at: '',
    owner: { id: 'alice' },
    viewers_count: 0,
    likers_count: 0,
  },
  'countries/TR': { code: 'TR', title: 'Türkiye', currency: 'TRY', currencySymbol: '₺', dialCode: '+90' },
  'services/TR/gifts/cat1': { name: 'Love' },
  'services/TR/gifts/cat1/items/rose': { json: 'rose.json', coin: 3, title: 'Rose', description: '', icon: 'rose.png', isFree: false },
  'visits/bob/items/alice': { created_at: T },
  'chat/c1': { chatId: 'c1', from: { uid: 'alice', lastReadTime: T }, whom: { uid: 'bob', lastReadTime: 1 } },
  'chat/c1/conversations/v0': { createdAt: T - 10, chatId: 'c1', conversationIsEnded: true, conversationId: 'v0', from: 'bob', whom: 'alice' },
  'chat/c1/conversations/v1': { createdAt: T, chatId: 'c1', conversationIsEnded: false, conversationId: 'v1', from: 'alice', whom: 'bob' },
  'chat/c1/conversations/v1/messages/gift1': textMessage('alice', { text: '', gift: { icon: 'icon.png', json: 'gift.json', isSeen: false } }),
  'chatHistory/bob/chat/alice/conversations/v1': { conversationIsEnded: false, chatId: 'c1', conversationId: 'v1', from: 'alice', whom: 'bob' },
  'tickets/t1': { createdAt: T, email: 'a@b.c', firstName: 'A', lastName: 'B', status: true, uid: 'alice' },
  'tickets/t1/answered/a1': { createdAt: T, message: 'Hello' },
  'liveStreams/bob': { status: 'live', last_stream_id: 'i1', cover_image: '', channel_name: 'bob', title: 'Live', created_at: T, created_data: T },
  'liveStreams/bob/items/i1': {
    status: 'live',
    cover_image: '',
    channel_name: 'bob',
    title: 'Live',
    viewers: 0,
    likers: 0,
    favorites: 0,
    totaltime: 0,
    created_at: T,
    created_data: T,
  },
  'reels/r1': { owner: { id: 'bob' }, like_count: 1, shared_count: 0, comment_count: 1, deleted_at: '', is_archived: false, created_at: T },
  'reels/r8': { owner: { id: 'bob' }, like_count: 0, shared_count: 0, comment_count: 0, deleted_at: T, is_archived: false, created_at: T },
  'reels/r1/likers/alice': { user_id: 'alice', created_at: T },
  'reels/r1/sharers/carol': { user_id: 'carol', created_at: T },
  'reels/r1/comments/k1': { message: 'hi', owner: { id: 'alice' }, liked_count: 0, created_at: T, id: 'k1' },
};

/**
 * Writes the document exactly as given, with nothing taken over from `world`. Used on a path that
 * is already stored it becomes an update, not a create: Carol's second share replaces her stored
 * mark this way, and the policy sees the old and the new document.
 */
function set(path: string, data: DocData): Write {
  return { path, data };
}

/**
 * The stored record with changes merged in. It reads `world` and not the other writes of the same
 * list, so two calls for one path would not add up; put all changes to a document into one call.
 * With nothing stored at the path, the changes alone become the document and the write counts as a
 * create.
 */
function updated(path: string, changes: DocData): Write {
  return set(path, merged(world[path] ?? {}, changes));
}

/**
 * Removes the document at the path. A removal is still judged like any other write, and it shows
 * in `getAfter` as null, so an unlike can be checked against the counter that must fall with it.
 */
function removed(path: string): Write {
  return { path, data: null };
}

/**
 * Gives a policy the two states it may compare: `get` answers from before the commit and
 * `getAfter` from after all of its writes. Rules that tie documents together need both. A gift
 * order must exist in the first, while its used mark is looked for in the second.
 */
function lookupOver(writes: readonly Write[]): PolicyLookup {
  return {
    // Turns a path that is not stored into null, the answer the rules test for. Undefined would
    // slip past a comparison such as `=== null`.
    get: (path) => world[path] ?? null,
    getAfter: (path) => {
      // Takes the first write for the path, so a list should name each document at most once; a
      // second entry for the same path would still be judged by `commitBy` but not be seen here.
      const write = writes.find((candidate) => candidate.path === path);
      // Asks whether a write was found, not whether it has data. A removal has null data, and
      // falling back to `world` on that null would bring the deleted document back: after Alice's
      // unlike, `getAfter` must not return her stored like.
      return write ? write.data : (world[path] ?? null);
    },
  };
}

/** As the engine does: one decision per written document; the first refusal refuses the commit. */
function commitBy(uid: string | null, writes: readonly Write[]): AccessVerdict {
  // Built once from the complete list, so each write is judged against the same final state. A
  // buyer mark can be checked against the charge of its commit whichever of the two comes first in
  // the list.
  const lookup = lookupOver(writes);
  for (const { path, data } of writes) {
    // Read from `world` for each write, never from earlier writes in the list, as all of them
    // start from the same stored state.
    const before = world[path] ?? null;
    // Null data is a delete even where nothing is stored. Otherwise the stored document decides:
    // `unlockPremium` for Alice creates a buyer mark, while for `rich` the mark already exists, so
    // the same write is an update and the case expects a refusal because the charge needs a
    // document created in that commit.
    const op = data === null ? 'delete' : before === null ? 'create' : 'update';
    // `before` and `after` give the written document itself; what happens to any other document of
    // the commit reaches the rule only through `lookup`.
    const verdict = authorize({ uid, op, path, before, after: data }, lookup);
    // Stops at the first refusal, so when several writes of a case would be refused, the reason
    // compared is that of the earliest one. Reordering a case's writes can change which pattern it
    // needs.
    if (!verdict.allowed) return verdict;
  }
  // Also the answer for an empty list. A table row without writes would pass as allowed without
  // asking the policy anything, so a row that is not a read has to list its writes.
  return { allowed: true };
}

/** A get of the document, or a query of its collection with the filters. */
function readBy(uid: string | null, { op, path, filters = [] }: Read): AccessVerdict {
  // A get passes the stored document as `before` and null as `after`. The lookup is built over no
  // writes, so its `get` and `getAfter` answer alike. Filters have no place in this request and
  // are ignored here.
  if (op === 'get') return authorize({ uid, op, path, before: world[path] ?? null, after: null }, lookupOver([]));
  // A query names a collection, so the document id is cut off at the last slash:
  // `usersPrivate/alice/myOrders/coin1` is asked as `usersPrivate/alice/myOrders`, and
  // `friends/alice` as just `friends`, which no rule covers. The id in the row need not be stored,
  // as with `countries/TR/cities/ist`; it only completes the path.
  return authorize({ uid, op, path: path.slice(0, path.lastIndexOf('/')), filters }, lookupOver([]));
}

/**
 * A refusal is always given as a pattern, so a row has to say why it expects to be refused. A bare
 * "refused" would also accept a case stopped by some other rule, for instance by a fixture that is
 * incomplete.
 */
type Expected = 'allowed' | RegExp;

interface Read {
  op: 'get' | 'list';
  /** For a query, a document of the collection queried. */
  path: string;
  /**
   * Needed where a rule allows a query only for certain constraints. Left out, it becomes an empty
   * list, which is itself a case: listing the copies under `friends/alice` without a filter on
   * `status` is expected to be refused.
   */
  filters?: QueryFilter[];
}

/**
 * Shared by both tables, so a coin row and an access row are judged alike. The pattern is matched
 * anywhere in the reason; a short one such as `/only uid/` covers the longer text around it, but
 * it also fits every rule that words its refusal the same way.
 */
function expectVerdict(verdict: AccessVerdict, expected: Expected): void {
  if (expected === 'allowed') {
    // Compares the whole verdict and not just the flag, so when an expected permission is refused,
    // the failure output shows the reason that came back.
    expect(verdict).toEqual({ allowed: true });
  } else {
    expect(verdict.allowed).toBe(false);
    // The reason exists only on a refused verdict, and the conditional lets the type checker see
    // that. Its empty text is not reached in practice, as the line before has already failed the
    // test if the verdict was allowed.
    expect(verdict.allowed ? '' : verdict.reason).toMatch(expected);
  }
}

/**
 * The three documents that an unlock writes together: the buyer's charge, the buyer mark on the
 * post and the ledger entry. `spent` is the new total and not the amount: `rich` starts at 5, so a
 * total of 10 pays 5, and Erin goes from 1 to 6 with only 3 gained, which breaks the limit. `coin`
 * goes into both the charge and the ledger entry, so `unlockPremium('alice', 4, 4)` underpays
 * consistently and isolates the price check.
 */
const unlockPremium = (buyer: string, spent: number, coin = 5): Write[] => [
  updated(`usersPrivate/${buyer}`, { coin_balance: { spent }, last_charge: { path: `posts/premium/buyers/${buyer}`, coin } }),
  set(`posts/premium/buyers/${buyer}`, { uid: buyer, created_at: T }),
  set(`usersPrivate/${buyer}/myOrders/o1`, {
    service_id: 'premium',
    coin,
    type: 'UNLOCK_POST',
    proccess_type: 'spent',
    created_at: T,
    reciver_id: 'bob',
  }),
];

/**
 * A message id that `world` does not hold, so writing here is a create. Its conversation `v1` is
 * open and has `from: 'alice'`, which makes the same path a paid message for Alice and a free one
 * for Bob.
 */
const messagePath = 'chat/c1/conversations/v1/messages/m1';
/**
 * Alice's message together with a private record whose `spent` rises from 0 to 1. Only
 * `last_charge` is left to the caller; the rise stays 1 whatever `coin` it names. The row that
 * charges two coins therefore writes its own list, with `spent` at 2 as well.
 */
const paidMessage = (charge: DocData): Write[] => [
  updated('usersPrivate/alice', { coin_balance: { spent: 1 }, last_charge: charge }),
  set(messagePath, textMessage('alice')),
];
/**
 * The system message rows take their wording from the translation file itself instead of repeating
 * it. If the policy checks the text against the shipped wording, a change to the file reaches
 * these rows without an edit here.
 */
const shippedTexts = englishTexts.translation.chatContainer;
/**
 * Unlike in a user message, `user._id` names the reader and not the writer: Alice writes
 * `start_bob` with Bob in that field. The kind sits in `id`, `sys1` for the opening and `sys2` for
 * the closing message, while `_id` is a number here and a string in `textMessage`.
 */
const systemMessage = (id: string, reader: string, text: string): DocData => ({
  _id: T,
  id,
  createdAt: T,
  text,
  system: true,
  user: { _id: reader, name: 'System', avatar: '' },
  willRefund: false,
  refundCompleted: false,
});
/**
 * For conversations of chat `c1`, which Alice and Bob share. `v1` is stored, so ending it is an
 * update; `v2` is not, so writing it opens a conversation. Rows append `/messages/...` to place a
 * system message in the same commit.
 */
const conversationPath = (conversationId: string) => `chat/c1/conversations/${conversationId}`;

/**
 * The first-step flags with a chosen total of `gained`. `newbie` starts at 0, so the total is also
 * the reward: 3 and 0 are expected to pass and 30 to be refused. For a user who already has coins,
 * the argument would have to include them, as in the rows for `stepped`.
 */
const stepOne = (gained: number): Write =>
  updated('usersPrivate/newbie', { profile_first_step_done: true, profile_all_step_done: true, coin_balance: { gained } });

// Rows that move coins, where the balance, the charge and the paid document have to agree within
// one commit. They are kept apart from the access table because each needs a sum that holds, not
// just the right actor.
describe('policy: coins', () => {
  // Balances in the rows are totals after the commit. Both step rewards together take `newbie`
  // from 0 to 5, which is 3 for the first step and 2 for the second; `stepped` already has the
  // first 3, so finishing step two brings the total to 5 as well. For `stepped` a total of 6 is
  // refused, since the first flag was set before and cannot earn again. Alice's jump from 10 to
  // 1000 sets no flag and has no reward to match.
  it.each<{ title: string; actor: string; writes: Write[]; expected: Expected }>([
    { title: 'an unlock that pays the price with its buyer mark and ledger entry', actor: 'alice', writes: unlockPremium('alice', 5), expected: 'allowed' },
    {
      title: 'a buyer mark without its charge',
      actor: 'alice',
      writes: [set('posts/premium/buyers/alice', { uid: 'alice', created_at: T })],
      expected: /must be paid with last_charge/,
    },
    { title: 'an unlock that pays less than the price', actor: 'alice', writes: unlockPremium('alice', 4, 4), expected: /costs 5 coins, not 4/ },
    { title: 'an unlock beyond the balance', actor: 'erin', writes: unlockPremium('erin', 6), expected: /never passes gained/ },
    {
      title: 'a buyer mark of a post that is not premium',
      actor: 'alice',
      writes: [
        updated('usersPrivate/alice', { coin_balance: { spent: 0 }, last_charge: { path: 'posts/free/buyers/alice', coin: 0 } }),
        set('posts/free/buyers/alice', { uid: 'alice', created_at: T }),
      ],
      expected: /not a premium post/,
    },
    {
      title: 'buying an unlocked post again',
      actor: 'rich',
      writes: unlockPremium('rich', 10),
      expected: /created in the same commit/,
    },
    {
      title: 'a buyer mark for another user',
      actor: 'alice',
      writes: [set('posts/premium/buyers/bob', { uid: 'bob', created_at: T })],
      expected: /only uid may do this/,
    },
    {
      title: 'an UNLOCK_POST entry without the buyer mark',
      actor: 'alice',
      writes: unlockPremium('alice', 5).filter((write) => !write.path.startsWith('posts/')),
      expected: /created in the same commit/,
    },
    {
      title: 'a GIFT entry paid with its coin',
      actor: 'alice',
      writes: [
        updated('usersPrivate/alice', { coin_balance: { spent: 3 }, last_charge: { path: 'usersPrivate/alice/myOrders/g1', coin: 3 } }),
        set('usersPrivate/alice/myOrders/g1', { created_at: T, service_id: 'rose', category_id: 'cat1', coin: 3, reciver_id: 'bob', type: 'GIFT' }),
      ],
      expected: 'allowed',
    },
    {
      title: 'a GIFT entry without its charge',
      actor: 'alice',
      writes: [set('usersPrivate/alice/myOrders/g1', { created_at: T, service_id: 'rose', category_id: 'cat1', coin: 3, reciver_id: 'bob', type: 'GIFT' })],
      expected: /must be paid with last_charge/,
    },
    {
      title: 'a "COIN" entry by a client',
      actor: 'alice',
      writes: [set('usersPrivate/alice/myOrders/c2', { type: 'COIN', created_at: T, coin: 1000, price: 1, currency_symbol: '$' })],
      expected: /only UNLOCK_POST and GIFT/,
    },
    {
      title: 'a bare increment of spent',
      actor: 'alice',
      writes: [updated('usersPrivate/alice', { coin_balance: { spent: 1 } })],
      expected: /grows only by last_charge/,
    },
    {
      title: 'a charge that names a document not written in the commit',
      actor: 'alice',
      writes: [updated('usersPrivate/alice', { coin_balance: { spent: 1 }, last_charge: { path: 'chat/c1/conversations/v1/messages/gift1', coin: 1 } })],
      expected: /created in the same commit/,
    },
    { title: 'lowering spent', actor: 'erin', writes: [updated('usersPrivate/erin', { coin_balance: { spent: 0 } })], expected: /never goes down/ },
    { title: 'the step-one reward with its flag', actor: 'newbie', writes: [stepOne(3)], expected: 'allowed' },
    { title: 'the step-one flag without a reward', actor: 'newbie', writes: [stepOne(0)], expected: 'allowed' },
    { title: 'a step-one reward larger than 3', actor: 'newbie', writes: [stepOne(30)], expected: /reward of a profile step/ },
    {
      title: 'both step rewards in one write',
      actor: 'newbie',
      writes: [
        updated('usersPrivate/newbie', {
          profile_first_step_done: true,
          profile_second_step_done: true,
          profile_all_step_done: true,
          coin_balance: { gained: 5 },
        }),
      ],
      expected: 'allowed',
    },
    {
      title: 'the step-one reward a second time',
      actor: 'stepped',
      writes: [updated('usersPrivate/stepped', { profile_first_step_done: true, coin_balance: { gained: 6 } })],
      expected: /reward of a profile step/,
    },
    {
      title: 'the step-two reward when step two is done',
      actor: 'stepped',
      writes: [updated('usersPrivate/stepped', { profile_second_step_done: true, coin_balance: { gained: 5 } })],
      expected: 'allowed',
    },
    {
      title: 'resetting a step flag to earn its reward again',
      actor: 'stepped',
      writes: [updated('usersPrivate/stepped', { profile_first_step_done: false })],
      expected: /stays completed/,
    },
    {
      title: 'replacing the balance with any given value',
      actor: 'alice',
      writes: [updated('usersPrivate/alice', { coin_balance: { gained: 1000, spent: 0 } })],
      expected: /reward of a profile step/,
    },
    {
      title: 'a message paid by the opener of the conversation',
      actor: 'alice',
      writes: paidMessage({ path: messagePath, coin: 1 }),
      expected: 'allowed',
    },
    {
      title: 'an unpaid message from the opener',
      actor: 'alice',
      writes: [set(messagePath, textMessage('alice'))],
      expected: /must be paid with last_charge/,
    },
    {
      title: 'a message charged two coins',
      actor: 'alice',
      writes: [
        updated('usersPrivate/alice', { coin_balance: { spent: 2 }, last_charge: { path: messagePath, coin: 2 } }),
        set(messagePath, textMessage('alice')),
      ],
      expected: /costs 1 coins, not 2/,
    },
    { title: 'a free message from the other participant', actor: 'bob', writes: [set(messagePath, textMessage('bob'))], expected: 'allowed' },
    {
      title: 'an opener message into the conversation the other side opened, after it ended',
      actor: 'alice',
      writes: [set('chat/c1/conversations/v0/messages/m2', textMessage('alice'))],
      expected: /open conversation/,
    },
  ])('$title', ({ actor, writes, expected }) => {
    // The actor is passed separately from the writes, so a row can have one user write a document
    // that names another, like Alice creating a buyer mark for Bob.
    expectVerdict(commitBy(actor, writes), expected);
  });
});

/**
 * One row of the access table. It should set either `read` or `writes`: with both, only the read
 * is judged and the writes are silently left out.
 */
interface AccessCase {
  title: string;
  /**
   * Null stands for a request before sign-in. The rows using it show both sides: countries and
   * settings answer it, while profiles and genders ask for a sign-in.
   */
  actor: string | null;
  read?: Read;
  /**
   * All writes of one commit, judged together. Rows with two entries usually pair a mark with its
   * counter, such as Erin's like and `likers_count` going from 1 to 2; either half alone has a
   * refused row of its own.
   */
  writes?: Write[];
  expected: Expected;
}

/**
 * Grouped by collection, with the collection at the start of each title so that a failing test
 * names it. Expected results follow from `world`, so changing a fixture can turn rows elsewhere:
 * Carol's private profile makes Alice's follow a request, while Erin, her accepted friend, follows
 * at once. Limits are tried on both sides where it matters, as with a report description of 500
 * characters that passes and one of 501 that does not. A few rows are generated by mapping over
 * short lists and spread into the table.
 */
const cases: AccessCase[] = [
  // users
  { title: 'users: a signed-in user reads another profile', actor: 'bob', read: { op: 'get', path: 'users/alice' }, expected: 'allowed' },
  { title: 'users: nobody reads profiles before sign-in', actor: null, read: { op: 'get', path: 'users/alice' }, expected: /sign in first/ },
  { title: 'users: nobody writes before sign-in', actor: null, writes: [set('users/dave', userRecord('dave'))], expected: /sign in first/ },
  { title: 'users: sign-up writes the own profile', actor: 'dave', writes: [set('users/dave', userRecord('dave'))], expected: 'allowed' },
  {
    title: 'users: sign-up with counters already raised',
    actor: 'dave',
    writes: [set('users/dave', userRecord('dave', { followers: 1000 }))],
    expected: /counters start at 0/,
  },
  { title: 'users: writing another user’s profile', actor: 'bob', writes: [updated('users/alice', { name: 'x' })], expected: /only uid/ },
  {
    title: 'users: the profile editor sends the new biography to review',
    actor: 'alice',
    writes: [updated('users/alice', { bio: 'hello', bio_status: 'in-review', interests: ['music'] })],
    expected: 'allowed',
  },
  {
    title: 'users: a new picture keeping the old "accepted" state',
    actor: 'alice',
    writes: [updated('users/alice', { pp_url: 'https://files/other' })],
    expected: /pp_status must be in-review/,
  },
  { title: 'users: removing the picture', actor: 'alice', writes: [updated('users/alice', { pp_url: '', pp_status: 'not-set' })], expected: 'allowed' },
  { title: 'users: setting the own verification', actor: 'alice', writes: [updated('users/alice', { verification_status: 'accepted' })], expected: /kept by the back end/ },
  { title: 'users: setting the own online flag', actor: 'alice', writes: [updated('users/alice', { is_online: true })], expected: /kept by the back end/ },
  { title: 'users: deleting a profile', actor: 'alice', writes: [removed('users/alice')], expected: /delete is not allowed/ },
  // usersPrivate, orders, notifications
  { title: 'usersPrivate: the owner reads it', actor: 'alice', read: { op: 'get', path: 'usersPrivate/alice' }, expected: 'allowed' },
  { title: 'usersPrivate: another user reads it', actor: 'bob', read: { op: 'get', path: 'usersPrivate/alice' }, expected: /only uid/ },
  { title: 'usersPrivate: a phone-number query returns another user’s record', actor: 'bob', read: { op: 'list', path: 'usersPrivate/alice' }, expected: /only uid/ },
  { title: 'usersPrivate: user A writes B’s record', actor: 'bob', writes: [updated('usersPrivate/alice', { mobile_notification: false })], expected: /only uid/ },
  { title: 'usersPrivate: the notification switches', actor: 'alice', writes: [updated('usersPrivate/alice', { sms_notification: false })], expected: 'allowed' },
  { title: 'usersPrivate: sign-up record', actor: 'dave', writes: [set('usersPrivate/dave', privateRecord())], expected: 'allowed' },
  {
    title: 'usersPrivate: sign-up with coins',
    actor: 'dave',
    writes: [set('usersPrivate/dave', privateRecord({ coin_balance: { gained: 50 } }))],
    expected: /balances start at/,
  },
  { title: 'usersPrivate: writing the own phone number', actor: 'alice', writes: [updated('usersPrivate/alice', { phone_number: '+1' })], expected: /kept by the back end/ },
  { title: 'myOrders: the owner lists the ledger', actor: 'alice', read: { op: 'list', path: 'usersPrivate/alice/myOrders/coin1' }, expected: 'allowed' },
  { title: 'myOrders: another user reads the ledger', actor: 'bob', read: { op: 'list', path: 'usersPrivate/alice/myOrders/coin1' }, expected: /only uid/ },
  { title: 'myOrders: an entry is never changed', actor: 'alice', writes: [updated('usersPrivate/alice/myOrders/coin1', { coin: 1 })], expected: /only an unused GIFT order is marked used/ },
  { title: 'myNotifications: the owner deletes one', actor: 'alice', writes: [removed('usersPrivate/alice/myNotifications/n1')], expected: 'allowed' },
  {
    title: 'myNotifications: a client writes one',
    actor: 'bob',
    writes: [set('usersPrivate/alice/myNotifications/n2', { type: 'systemInfo', created_at: T })],
    expected: /create is not allowed/,
  },
  // identities, blocks, hidden items, reports
  { title: 'usersIdentifier: the owner records a sign-in method', actor: 'alice', writes: [set('usersIdentifier/alice/items/i2', { type: 'google', payload: { id: 'g1', email: 'a@b.c', givenName: 'a' } })], expected: 'allowed' },
  {
    title: 'usersIdentifier: a payload carrying a token',
    actor: 'alice',
    writes: [set('usersIdentifier/alice/items/i2', { type: 'google', payload: { id: 'g1', idToken: 'secret' } })],
    expected: /no credential/,
  },
  { title: 'usersIdentifier: another user reads them', actor: 'bob', read: { op: 'list', path: 'usersIdentifier/alice/items/i1' }, expected: /only uid/ },
  { title: 'usersIgnore: the owner blocks a user', actor: 'alice', writes: [set('usersIgnore/alice/users/erin', { ignoredBy: 'alice' })], expected: 'allowed' },
  { title: 'usersIgnore: the owner lifts a block', actor: 'alice', writes: [removed('usersIgnore/alice/users/bob')], expected: 'allowed' },
  { title: 'usersIgnore: a block written for another user', actor: 'bob', writes: [set('usersIgnore/alice/users/erin', { ignoredBy: 'bob' })], expected: /only uid/ },
  { title: 'usersIgnore: hiding a post', actor: 'alice', writes: [set('usersIgnore/alice/posts/free', { ignored_by: 'alice' })], expected: 'allowed' },
  { title: 'usersIgnore: hiding a reel with another user as marker', actor: 'alice', writes: [set('usersIgnore/alice/reels/r1', { ignored_by: 'bob' })], expected: /ignored_by is the owner/ },
  { title: 'usersIgnore: another user reads the block list', actor: 'bob', read: { op: 'list', path: 'usersIgnore/alice/users/bob' }, expected: /only uid/ },
  {
    title: 'userReports: the reporter reports a user',
    actor: 'alice',
    writes: [set('userReports/bob/items/alice', { reason: 'spamScam', description: '', created_at: T, reported_by: 'alice' })],
    expected: 'allowed',
  },
  {
    title: 'userReports: a report in another reporter’s name',
    actor: 'alice',
    writes: [set('userReports/bob/items/erin', { reason: 'spamScam', description: '', created_at: T, reported_by: 'erin' })],
    expected: /only reporterUid/,
  },
  ...[
    ['a reason of the post form', { reason: 'adultContent', description: '' }, /one of its five reasons/],
    ['no reason', { description: 'x' }, /a report is/],
    ['a 501-character description', { reason: 'other', description: 'x'.repeat(501) }, /at most 500 characters/],
    ['a description that is not a text', { reason: 'other', description: 5 }, /at most 500 characters/],
  ].map(([what, fields, expected]) => ({
    title: `userReports: a report with ${String(what)}`,
    actor: 'alice',
    writes: [set('userReports/bob/items/alice', { ...(fields as DocData), created_at: T, reported_by: 'alice' })],
    expected: expected as RegExp,
  })),
  {
    title: 'userReports: a 500-character description',
    actor: 'alice',
    writes: [set('userReports/bob/items/alice', { reason: 'fakeAccount', description: 'x'.repeat(500), created_at: T, reported_by: 'alice' })],
    expected: 'allowed',
  },
  { title: 'userReports: reports are not read by clients', actor: 'bob', read: { op: 'list', path: 'userReports/bob/items/alice' }, expected: /list is not allowed/ },
  {
    title: 'postReports: the reporter reports a post',
    actor: 'alice',
    writes: [set('postReports/free/items/alice', { reported_by: 'alice', reason: 'other', description: 'x', created_at: T })],
    expected: 'allowed',
  },
  {
    title: 'reelReports: reported_by must be the reporter',
    actor: 'alice',
    writes: [set('reelReports/r1/items/alice', { reported_by: 'bob', reason: 'other', description: '', created_at: T })],
    expected: /reported_by is the reporter/,
  },
  // posts and their marks
  { title: 'posts: a signed-in user reads a post', actor: 'alice', read: { op: 'get', path: 'posts/premium' }, expected: 'allowed' },
  {
    title: 'posts: creating an own post',
    actor: 'alice',
    writes: [set('posts/p9', { ...world['posts/free'], owner: { id: 'alice' }, is_approved: false, likers_count: 0 })],
    expected: 'allowed',
  },
  {
    title: 'posts: creating a post already approved',
    actor: 'alice',
    writes: [set('posts/p9', { ...world['posts/free'], owner: { id: 'alice' }, likers_count: 0 })],
    expected: /neither approved nor archived/,
  },
  { title: 'posts: creating a post in another user’s name', actor: 'alice', writes: [set('posts/p9', { ...world['posts/free'], is_approved: false, likers_count: 0 })], expected: /owner.id is the signed-in user/ },
  { title: 'posts: the owner deletes softly', actor: 'bob', writes: [updated('posts/free', { deleted_at: T })], expected: 'allowed' },
  { title: 'posts: another user deletes it', actor: 'alice', writes: [updated('posts/free', { deleted_at: T })], expected: /only the owner/ },
  { title: 'posts: the owner approves the own post', actor: 'bob', writes: [updated('posts/free', { is_approved: false, medias: [{ url: 'x' }] })], expected: /only medias and deleted_at/ },
  {
    title: 'posts: a like with its counter',
    actor: 'erin',
    writes: [set('posts/free/likers/erin', { user_id: 'erin', created_at: T }), updated('posts/free', { likers_count: 2 })],
    expected: 'allowed',
  },
  {
    title: 'posts: an unlike with its counter',
    actor: 'alice',
    writes: [removed('posts/free/likers/alice'), updated('posts/free', { likers_count: 0 })],
    expected: 'allowed',
  },
  { title: 'posts: the counter without a like', actor: 'erin', writes: [updated('posts/free', { likers_count: 2 })], expected: /moves by one only with/ },
  { title: 'posts: a like without the counter', actor: 'erin', writes: [set('posts/free/likers/erin', { user_id: 'erin', created_at: T })], expected: /must move by 1/ },
  {
    title: 'posts: a like counted twice',
    actor: 'erin',
    writes: [set('posts/free/likers/erin', { user_id: 'erin', created_at: T }), updated('posts/free', { likers_count: 3 })],
    expected: /must move by 1/,
  },
  { title: 'likers: a like in another user’s name', actor: 'erin', writes: [set('posts/free/likers/bob', { user_id: 'bob', created_at: T }), updated('posts/free', { likers_count: 2 })], expected: /own user/ },
  { title: 'buyers: the buyer reads the own mark', actor: 'alice', read: { op: 'get', path: 'posts/premium/buyers/alice' }, expected: 'allowed' },
  { title: 'views: the viewer records a view', actor: 'erin', writes: [set('posts/free/views/erin', { uid: 'erin', createdAt: T })], expected: 'allowed' },
  { title: 'views: the post owner lists the views', actor: 'bob', read: { op: 'list', path: 'posts/free/views/alice' }, expected: 'allowed' },
  { title: 'views: another user reads a view', actor: 'erin', read: { op: 'get', path: 'posts/free/views/alice' }, expected: /viewer or the post owner/ },
  { title: 'viewers: read-only', actor: 'alice', writes: [set('posts/free/viewers/alice', {})], expected: /create is not allowed/ },
  { title: 'viewers: a signed-in user reads', actor: 'alice', read: { op: 'get', path: 'posts/free/viewers/alice' }, expected: 'allowed' },
  // friends
  { title: 'friends: listing another user’s copies, pending ones included', actor: 'erin', read: { op: 'list', path: 'friends/alice/items/bob' }, expected: /listed only with where\('status', '==', 'accepted'\)/ },
  {
    title: 'friends: sending a request on the own copy',
    actor: 'erin',
    writes: [set('friends/erin/items/alice', { requester_user_id: 'erin', reciver_user_id: 'alice', status: 'in-review', created_at: T })],
    expected: 'allowed',
  },
  {
    title: 'friends: a request created "accepted"',
    actor: 'erin',
    writes: [set('friends/erin/items/alice', { requester_user_id: 'erin', reciver_user_id: 'alice', status: 'accepted', created_at: T })],
    expected: /create is not allowed|starts "in-review"/,
  },
  { title: 'friends: "accepted" on a friend copy by the requester', actor: 'alice', writes: [updated('friends/alice/items/bob', { status: 'accepted' })], expected: /only the receiver/ },
  { title: 'friends: the receiver accepts on the own copy', actor: 'bob', writes: [updated('friends/bob/items/alice', { status: 'accepted' })], expected: 'allowed' },
  { title: 'friends: the receiver accepts on the requester’s copy', actor: 'bob', writes: [updated('friends/alice/items/bob', { status: 'accepted' })], expected: /on their own copy/ },
  { title: 'friends: a third user accepts', actor: 'erin', writes: [updated('friends/alice/items/bob', { status: 'accepted' })], expected: /only the receiver/ },
  { title: 'friends: withdrawing on the own copy', actor: 'alice', writes: [removed('friends/alice/items/bob')], expected: 'allowed' },
  { title: 'friends: deleting the other side’s copy', actor: 'alice', writes: [removed('friends/bob/items/alice')], expected: /only uid/ },
  { title: 'friends: the top-level friends records are gone', actor: 'alice', read: { op: 'list', path: 'friends/alice' }, expected: /no rule/ },
  // following and followers
  { title: 'following: a public profile is followed at once', actor: 'erin', writes: [set('following/erin/items/bob', { status: 'accepted', created_at: T })], expected: 'allowed' },
  { title: 'following: a public profile followed as a request', actor: 'erin', writes: [set('following/erin/items/bob', { status: 'in-review', created_at: T })], expected: /must be "accepted"/ },
  { title: 'following: a private profile asks for a request', actor: 'alice', writes: [set('following/alice/items/carol', { status: 'in-review', created_at: T })], expected: 'allowed' },
  { title: 'following: "accepted" taken from the client for a private profile', actor: 'alice', writes: [set('following/alice/items/carol', { status: 'accepted', created_at: T })], expected: /must be "in-review"/ },
  { title: 'following: an accepted friend follows a private profile at once', actor: 'erin', writes: [set('following/erin/items/carol', { status: 'accepted', created_at: T })], expected: 'allowed' },
  { title: 'following: a follow written for another user', actor: 'bob', writes: [set('following/alice/items/erin', { status: 'accepted', created_at: T })], expected: /only uid/ },
  { title: 'following: unfollowing', actor: 'alice', writes: [removed('following/alice/items/bob')], expected: 'allowed' },
  { title: 'followers: the followed user accepts a request', actor: 'bob', writes: [updated('followers/bob/items/erin', { status: 'accepted', created_at: T + 1 })], expected: 'allowed' },
  { title: 'followers: the requester accepts the own request', actor: 'erin', writes: [updated('followers/bob/items/erin', { status: 'accepted' })], expected: /only uid/ },
  { title: 'followers: a client creates a follower copy', actor: 'erin', writes: [set('followers/carol/items/erin', { status: 'accepted', created_at: T })], expected: /create is not allowed/ },
  { title: 'followers: the followed user rejects', actor: 'bob', writes: [removed('followers/bob/items/erin')], expected: 'allowed' },
  { title: 'myFollowers: read-only', actor: 'bob', writes: [set('followers/bob/myFollowers/erin', {})], expected: /create is not allowed/ },
  { title: 'myFollowing: a signed-in user counts', actor: 'bob', read: { op: 'list', path: 'following/bob/myFollowing/erin' }, expected: 'allowed' },
  // stories
  { title: 'stories: a signed-in user lists stories', actor: 'bob', read: { op: 'list', path: 'stories/s1' }, expected: 'allowed' },
  { title: 'stories: the owner adds a story', actor: 'bob', writes: [set('stories/s2', { ...world['stories/s1'], owner: { id: 'bob' } })], expected: 'allowed' },
  { title: 'stories: a story created approved', actor: 'bob', writes: [set('stories/s2', { ...world['stories/s1'], owner: { id: 'bob' }, status: 'accepted' })], expected: /starts "in-review"/ },
  {
    title: 'stories: the owner stores the uploaded picture',
    actor: 'alice',
    writes: [updated('stories/s1', { media: { url: 'https://files/s1', type: 'image', thumbnail: 'https://files/s1' }, created_at: T + 5 })],
    expected: 'allowed',
  },
  { title: 'stories: the owner archives the story', actor: 'alice', writes: [updated('stories/s1', { is_archived: true })], expected: /only media and created_at/ },
  { title: 'stories: another user changes it', actor: 'bob', writes: [updated('stories/s1', { media: { url: 'x', type: 'image' } })], expected: /only the owner/ },
  { title: 'story viewers: the viewer marks a story seen', actor: 'bob', writes: [set('stories/s1/viewers/bob', { is_seen: true, created_at: T })], expected: 'allowed' },
  { title: 'story viewers: a mark for another user', actor: 'bob', writes: [set('stories/s1/viewers/erin', { is_seen: true, created_at: T })], expected: /only uid/ },
  // reference data
  { title: 'countries: read before sign-in', actor: null, read: { op: 'list', path: 'countries/TR' }, expected: 'allowed' },
  { title: 'countries: a client writes one', actor: 'alice', writes: [updated('countries/TR', { title: 'x' })], expected: /update is not allowed/ },
  { title: 'cities: read before sign-in', actor: null, read: { op: 'list', path: 'countries/TR/cities/ist' }, expected: 'allowed' },
  { title: 'general: legal texts read before sign-in', actor: null, read: { op: 'list', path: 'countries/TR/general/g1' }, expected: 'allowed' },
  { title: 'settings: read before sign-in', actor: null, read: { op: 'get', path: 'settings/1' }, expected: 'allowed' },
  { title: 'settings: a client writes them', actor: 'alice', writes: [set('settings/1', { androidPackageName: 'x' })], expected: /create is not allowed/ },
  { title: 'genders: a signed-in user reads', actor: 'alice', read: { op: 'list', path: 'genders/en/items/1' }, expected: 'allowed' },
  { title: 'genders: not before sign-in', actor: null, read: { op: 'list', path: 'genders/en/items/1' }, expected: /sign in first/ },
  { title: 'horoscopes: a signed-in user reads', actor: 'alice', read: { op: 'list', path: 'horoscopes/tr/items/1' }, expected: 'allowed' },
  { title: 'interests: a client writes one', actor: 'alice', writes: [set('interests/en/items/x', { key: 'x', value: 'X' })], expected: /create is not allowed/ },
  { title: 'gift categories: a signed-in user reads', actor: 'alice', read: { op: 'list', path: 'services/TR/gifts/cat1' }, expected: 'allowed' },
  { title: 'gift items: a client makes a gift free', actor: 'alice', writes: [updated('services/TR/gifts/cat1/items/rose', { coin: 0 })], expected: /update is not allowed/ },
  { title: 'service messages: a signed-in user reads', actor: 'alice', read: { op: 'list', path: 'services/TR/message/m1' }, expected: 'allowed' },
  { title: 'discoveryTags: a signed-in user reads', actor: 'alice', read: { op: 'list', path: 'discoveryTags/sea' }, expected: 'allowed' },
  { title: 'discoveryTags: a client raises a count', actor: 'alice', writes: [set('discoveryTags/sea', { tag: 'sea', count: 1e6 })], expected: /create is not allowed/ },
  { title: 'music: a signed-in user reads', actor: 'alice', read: { op: 'list', path: 'music/m1' }, expected: 'allowed' },
  { title: 'catalogue parents are not documents', actor: 'alice', read: { op: 'get', path: 'genders/en' }, expected: /no rule/ },
  // visits
  { title: 'visits: the visitor records a visit', actor: 'erin', writes: [set('visits/bob/items/erin', { created_at: T })], expected: 'allowed' },
  { title: 'visits: a visit in another visitor’s name', actor: 'erin', writes: [set('visits/bob/items/alice', { created_at: T })], expected: /only visitorUid/ },
  { title: 'visits: a visit of the own profile', actor: 'bob', writes: [set('visits/bob/items/bob', { created_at: T })], expected: /another user/ },
  { title: 'visits: the profile owner reads them', actor: 'bob', read: { op: 'list', path: 'visits/bob/items/alice' }, expected: 'allowed' },
  { title: 'visits: the visitor reads them', actor: 'alice', read: { op: 'list', path: 'visits/bob/items/alice' }, expected: /only profileUid/ },
  // chat
  {
    title: 'chat: a participant lists the chats started with them',
    actor: 'bob',
    read: { op: 'list', path: 'chat/c1', filters: [{ field: 'whom.uid', op: '==', value: 'bob' }] },
    expected: 'allowed',
  },
  { title: 'chat: an outsider reads the chat', actor: 'erin', read: { op: 'get', path: 'chat/c1' }, expected: /two participants/ },
  {
    title: 'chat: starting a chat',
    actor: 'erin',
    writes: [set('chat/c2', { chatId: 'c2', from: { uid: 'erin', lastReadTime: T }, whom: { uid: 'bob', lastReadTime: 1 } })],
    expected: 'allowed',
  },
  {
    title: 'chat: starting a chat in another user’s name',
    actor: 'erin',
    writes: [set('chat/c2', { chatId: 'c2', from: { uid: 'bob', lastReadTime: T }, whom: { uid: 'erin', lastReadTime: 1 } })],
    expected: /from.uid is the user who starts/,
  },
  { title: 'chat: moving the own read mark', actor: 'bob', writes: [updated('chat/c1', { whom: { uid: 'bob', lastReadTime: T + 9 } })], expected: 'allowed' },
  { title: 'chat: moving the other side’s read mark', actor: 'bob', writes: [updated('chat/c1', { from: { uid: 'alice', lastReadTime: 1 } })], expected: /only their own read mark/ },
  {
    title: 'chat: the sender posts the latest message',
    actor: 'bob',
    writes: [updated('chat/c1', { latestMessage: { createdAt: T, type: 'text', text: 'hi', whom: 'bob' }, conversationId: 'v1' })],
    expected: 'allowed',
  },
  {
    title: 'chat: a latest message in the other side’s name',
    actor: 'bob',
    writes: [updated('chat/c1', { latestMessage: { createdAt: T, type: 'text', text: 'hi', whom: 'alice' }, conversationId: 'v1' })],
    expected: /latestMessage.whom/,
  },
  { title: 'chat: an outsider ends it', actor: 'erin', writes: [updated('chat/c1', { conversationIsEnded: true })], expected: /two participants/ },
  {
    title: 'conversations: the sender opens one as its payer',
    actor: 'bob',
    writes: [set('chat/c1/conversations/v2', { createdAt: T, chatId: 'c1', conversationIsEnded: false, conversationId: 'v2', from: 'bob', whom: 'alice' })],
    expected: 'allowed',
  },
  {
    title: 'conversations: one opened in the other side’s name',
    actor: 'bob',
    writes: [set('chat/c1/conversations/v2', { createdAt: T, chatId: 'c1', conversationIsEnded: false, conversationId: 'v2', from: 'alice', whom: 'bob' })],
    expected: /from is the opener/,
  },
  { title: 'conversations: either side ends it', actor: 'bob', writes: [updated('chat/c1/conversations/v1', { conversationIsEnded: true })], expected: 'allowed' },
  { title: 'conversations: changing the payer', actor: 'alice', writes: [updated('chat/c1/conversations/v1', { from: 'bob', whom: 'alice' })], expected: /only ended/ },
  { title: 'conversations: an outsider lists them', actor: 'erin', read: { op: 'list', path: 'chat/c1/conversations/v1' }, expected: /two participants/ },
  { title: 'messages: a participant reads them', actor: 'bob', read: { op: 'list', path: 'chat/c1/conversations/v1/messages/gift1' }, expected: 'allowed' },
  { title: 'messages: a message whose user._id is not the writer', actor: 'bob', writes: [set(messagePath, textMessage('alice'))], expected: /user._id of a message is its writer/ },
  { title: 'messages: an outsider writes one', actor: 'erin', writes: [set(messagePath, textMessage('erin'))], expected: /two participants/ },
  {
    title: 'messages: the opening system message for the other side',
    actor: 'alice',
    writes: [
      set(conversationPath('v2'), { createdAt: T, chatId: 'c1', conversationIsEnded: false, conversationId: 'v2', from: 'alice', whom: 'bob' }),
      set(`${conversationPath('v2')}/messages/start_bob`, systemMessage('sys1', 'bob', shippedTexts.systemMessageForOtherSide)),
    ],
    expected: 'allowed',
  },
  {
    title: 'messages: the closing system message for the other side',
    actor: 'bob',
    writes: [
      updated(conversationPath('v1'), { conversationIsEnded: true }),
      set(`${conversationPath('v1')}/messages/end_alice`, systemMessage('sys2', 'alice', shippedTexts.systemMessageForEndedConversationByOtherParticipant)),
    ],
    expected: 'allowed',
  },
  {
    title: 'messages: a "sys2" addressed to its writer',
    actor: 'bob',
    writes: [
      updated(conversationPath('v1'), { conversationIsEnded: true }),
      set(`${conversationPath('v1')}/messages/end_bob`, systemMessage('sys2', 'bob', shippedTexts.systemMessageForEndedConversationByMySelf)),
    ],
    expected: /is "sys1"/,
  },
  {
    title: 'messages: a system message outside the fixed pairs',
    actor: 'bob',
    writes: [set(messagePath, systemMessage('sys9', 'alice', shippedTexts.systemMessageForOtherSide))],
    expected: /start_\{uid\} or end_\{uid\}/,
  },
  { title: 'messages: the other participant marks a gift seen', actor: 'bob', writes: [updated('chat/c1/conversations/v1/messages/gift1', { gift: { isSeen: true } })], expected: 'allowed' },
  {
    title: 'messages: the other participant edits the text',
    actor: 'bob',
    writes: [updated('chat/c1/conversations/v1/messages/gift1', { text: 'edited', gift: { isSeen: true } })],
    expected: /only gift.isSeen/,
  },
  { title: 'messages: deleting one', actor: 'alice', writes: [removed('chat/c1/conversations/v1/messages/gift1')], expected: /delete is not allowed/ },
  {
    title: 'chatHistory: one side writes the peer’s mirror',
    actor: 'alice',
    writes: [set('chatHistory/alice/chat/bob/conversations/v1', { ...world['chatHistory/bob/chat/alice/conversations/v1'] })],
    expected: 'allowed',
  },
  {
    title: 'chatHistory: a mirror of no stored conversation',
    actor: 'alice',
    writes: [set('chatHistory/bob/chat/alice/conversations/v7', { conversationIsEnded: false, chatId: 'c1', conversationId: 'v7', from: 'alice', whom: 'bob' })],
    expected: /stored conversation/,
  },
  { title: 'chatHistory: an outsider writes a mirror', actor: 'erin', writes: [removed('chatHistory/bob/chat/alice/conversations/v1')], expected: /one of its two users/ },
  { title: 'chatHistory: the owner listens to the own mirrors', actor: 'bob', read: { op: 'list', path: 'chatHistory/bob/chat/alice/conversations/v1' }, expected: 'allowed' },
  { title: 'chatHistory: the peer reads the other side’s mirrors', actor: 'alice', read: { op: 'list', path: 'chatHistory/bob/chat/alice/conversations/v1' }, expected: /only uid/ },
  { title: 'chatHistory: the pair document is deleted by a side', actor: 'alice', writes: [removed('chatHistory/bob/chat/alice')], expected: 'allowed' },
  // tickets
  {
    title: 'tickets: the sender lists the own tickets',
    actor: 'alice',
    read: { op: 'list', path: 'tickets/t1', filters: [{ field: 'uid', op: '==', value: 'alice' }] },
    expected: 'allowed',
  },
  { title: 'tickets: another user reads a ticket', actor: 'bob', read: { op: 'get', path: 'tickets/t1' }, expected: /sender's/ },
  {
    title: 'tickets: opening a ticket with its first message',
    actor: 'bob',
    writes: [
      set('tickets/t2', { createdAt: T, email: 'b@c.d', firstName: 'B', lastName: 'C', status: false, uid: 'bob' }),
      set('tickets/t2/asked/q1', { createdAt: T, message: 'Help' }),
    ],
    expected: 'allowed',
  },
  {
    title: 'tickets: a ticket opened as answered',
    actor: 'bob',
    writes: [set('tickets/t2', { createdAt: T, email: 'b@c.d', firstName: 'B', lastName: 'C', status: true, uid: 'bob' })],
    expected: /opens pending/,
  },
  { title: 'tickets: a further message reopens it', actor: 'alice', writes: [set('tickets/t1/asked/q2', { createdAt: T, message: 'More' }), updated('tickets/t1', { status: false })], expected: 'allowed' },
  { title: 'tickets: the sender marks it answered', actor: 'alice', writes: [updated('tickets/t1', { status: true, email: 'x@y.z' })], expected: /only sets status false/ },
  { title: 'tickets: asking in another user’s ticket', actor: 'bob', writes: [set('tickets/t1/asked/q2', { createdAt: T, message: 'x' })], expected: /sender's/ },
  { title: 'tickets: the sender reads the answers', actor: 'alice', read: { op: 'list', path: 'tickets/t1/answered/a1' }, expected: 'allowed' },
  { title: 'tickets: a client answers', actor: 'alice', writes: [set('tickets/t1/answered/a2', { createdAt: T, message: 'x' })], expected: /create is not allowed/ },
  // live streams
  { title: 'liveStreams: a signed-in user lists the live ones', actor: 'alice', read: { op: 'list', path: 'liveStreams/bob' }, expected: 'allowed' },
  { title: 'liveStreams: the host stops the stream', actor: 'bob', writes: [updated('liveStreams/bob', { status: 'closed' }), updated('liveStreams/bob/items/i1', { status: 'closed' })], expected: 'allowed' },
  { title: 'liveStreams: another user closes it', actor: 'alice', writes: [updated('liveStreams/bob', { status: 'closed' })], expected: /only hostUid/ },
  { title: 'liveStreams: a host record pointing at another channel', actor: 'alice', writes: [set('liveStreams/alice', { ...world['liveStreams/bob'] })], expected: /channel_name is the host/ },
  { title: 'liveStreams: a token stored in the host record', actor: 'bob', writes: [updated('liveStreams/bob', { token: 'publisher-token' })], expected: /holds only/ },
  { title: 'stream items: the host starts a stream', actor: 'bob', writes: [set('liveStreams/bob/items/i2', { ...world['liveStreams/bob/items/i1'] })], expected: 'allowed' },
  { title: 'stream items: the host writes the id and cover', actor: 'bob', writes: [updated('liveStreams/bob/items/i1', { id: 'i1', cover_image: 'https://files/c' })], expected: 'allowed' },
  { title: 'stream items: the host inflates the viewers', actor: 'bob', writes: [updated('liveStreams/bob/items/i1', { viewers: 1000 })], expected: /only cover_image, id and status/ },
  {
    title: 'stream comments: a viewer comments',
    actor: 'alice',
    writes: [set('liveStreams/bob/items/i1/comments/x1', { message_type: 'text', message_payload: { message: 'hi' }, user_id: 'alice', created_at: T })],
    expected: 'allowed',
  },
  {
    title: 'stream comments: a comment over the length limit',
    actor: 'alice',
    writes: [
      set('liveStreams/bob/items/i1/comments/x1', {
        message_type: 'text',
        message_payload: { message: 'x'.repeat(LIVE_COMMENT_MAX_LENGTH + 1) },
        user_id: 'alice',
        created_at: T,
      }),
    ],
    expected: /at most 150 characters/,
  },
  ...['', '   ', '\n\t'].map((message) => ({
    title: `stream comments: a blank comment ${JSON.stringify(message)}`,
    actor: 'alice',
    writes: [set('liveStreams/bob/items/i1/comments/x1', { message_type: 'text', message_payload: { message }, user_id: 'alice', created_at: T })],
    expected: /not blank/,
  })),
  {
    title: 'stream comments: a comment in another user’s name',
    actor: 'alice',
    writes: [set('liveStreams/bob/items/i1/comments/x1', { message_type: 'text', message_payload: { message: 'hi' }, user_id: 'bob', created_at: T })],
    expected: /user_id is the commenter/,
  },
  { title: 'stream comments: a signed-in user listens', actor: 'alice', read: { op: 'list', path: 'liveStreams/bob/items/i1/comments/x1' }, expected: 'allowed' },
  // reels and their marks
  { title: 'reels: a signed-in user reads the feed', actor: 'alice', read: { op: 'list', path: 'reels/r1' }, expected: 'allowed' },
  { title: 'reels: a client creates a reel', actor: 'alice', writes: [set('reels/r2', { ...world['reels/r1'], owner: { id: 'alice' } })], expected: /create is not allowed/ },
  {
    title: 'reels: a like with its counter',
    actor: 'erin',
    writes: [set('reels/r1/likers/erin', { user_id: 'erin', created_at: T }), updated('reels/r1', { like_count: 2 })],
    expected: 'allowed',
  },
  { title: 'reels: an unlike with its counter', actor: 'alice', writes: [removed('reels/r1/likers/alice'), updated('reels/r1', { like_count: 0 })], expected: 'allowed' },
  {
    title: 'reels: a share with its counter',
    actor: 'erin',
    writes: [set('reels/r1/sharers/erin', { user_id: 'erin', created_at: T }), updated('reels/r1', { shared_count: 1 })],
    expected: 'allowed',
  },
  { title: 'reels: the share counter without a new share', actor: 'erin', writes: [updated('reels/r1', { shared_count: 1 })], expected: /only with a new share/ },
  {
    title: 'reels: a second share by the same user counts again',
    actor: 'carol',
    writes: [set('reels/r1/sharers/carol', { user_id: 'carol', created_at: T + 1 }), updated('reels/r1', { shared_count: 1 })],
    expected: 'allowed',
  },
  {
    title: 'reels: a share rewritten without a later time',
    actor: 'carol',
    writes: [set('reels/r1/sharers/carol', { user_id: 'carol', created_at: T }), updated('reels/r1', { shared_count: 1 })],
    expected: /later created_at/,
  },
  {
    title: 'reels: a share that moves the counter by two',
    actor: 'erin',
    writes: [set('reels/r1/sharers/erin', { user_id: 'erin', created_at: T }), updated('reels/r1', { shared_count: 2 })],
    expected: /shared_count must move by 1/,
  },
  { title: 'reels: the owner deletes softly', actor: 'bob', writes: [updated('reels/r1', { deleted_at: T })], expected: 'allowed' },
  { title: 'reels: another user deletes it', actor: 'alice', writes: [updated('reels/r1', { deleted_at: T })], expected: /only the owner/ },
  { title: 'reels: a client moves the comment counter', actor: 'alice', writes: [updated('reels/r1', { comment_count: 2 })], expected: /comment_count are kept by the back end/ },
  { title: 'reel views: the viewer records a view', actor: 'alice', writes: [set('reels/r1/views/alice', { uid: 'alice', createdAt: T })], expected: 'allowed' },
  { title: 'reel views: a view in another user’s name', actor: 'alice', writes: [set('reels/r1/views/bob', { uid: 'bob', createdAt: T })], expected: /only uid/ },
  {
    title: 'reel comments: a comment, counted by the back end',
    actor: 'erin',
    writes: [set('reels/r1/comments/k2', { message: 'nice', owner: { id: 'erin' }, liked_count: 0, created_at: T })],
    expected: 'allowed',
  },
  {
    title: 'reel comments: a comment of 151 characters',
    actor: 'erin',
    writes: [set('reels/r1/comments/k2', { message: 'x'.repeat(151), owner: { id: 'erin' }, liked_count: 0, created_at: T })],
    expected: /at most 150 characters/,
  },
  {
    title: 'reel comments: a comment on a deleted reel',
    actor: 'erin',
    writes: [set('reels/r8/comments/k2', { message: 'nice', owner: { id: 'erin' }, liked_count: 0, created_at: T })],
    expected: /not deleted/,
  },
  {
    title: 'reel comments: a comment with the client moving its counter',
    actor: 'erin',
    writes: [set('reels/r1/comments/k2', { message: 'nice', owner: { id: 'erin' }, liked_count: 0, created_at: T }), updated('reels/r1', { comment_count: 2 })],
    expected: /comment_count are kept by the back end/,
  },
  {
    title: 'reel comments: a comment in another user’s name',
    actor: 'erin',
    writes: [set('reels/r1/comments/k2', { message: 'nice', owner: { id: 'bob' }, liked_count: 0, created_at: T }), updated('reels/r1', { comment_count: 2 })],
    expected: /owner.id is the commenter/,
  },
  { title: 'reel comments: the author deletes one', actor: 'alice', writes: [removed('reels/r1/comments/k1')], expected: 'allowed' },
  { title: 'reel comments: another user deletes one', actor: 'bob', writes: [removed('reels/r1/comments/k1')], expected: /only the author/ },
  {
    title: 'comment likers: a like with the comment counter',
    actor: 'bob',
    writes: [set('reels/r1/comments/k1/likers/bob', { user_id: 'bob', created_at: T }), updated('reels/r1/comments/k1', { liked_count: 1 })],
    expected: 'allowed',
  },
  { title: 'comment likers: the counter without a like', actor: 'bob', writes: [updated('reels/r1/comments/k1', { liked_count: 1 })], expected: /moves by one only with/ },
  // anything else
  { title: 'an unknown collection', actor: 'alice', read: { op: 'get', path: 'secrets/keys' }, expected: /no rule/ },
  { title: 'an unknown sub-collection', actor: 'alice', writes: [set('posts/free/secrets/x', {})], expected: /no rule/ },
  { title: 'a path with an empty segment', actor: 'alice', read: { op: 'get', path: 'users//x' }, expected: /no rule/ },
];

// The broad table: for each collection, who may read or write it and which changes are turned
// away. Coin sums are left to the other suite, and rows here that write private records deal with
// the sign-up shape, the owner's switches and fields kept by the back end.
describe('policy: actor × path × operation', () => {
  // `$title` is filled in from each row, so titles have to stay distinct for a failure to point to
  // one case.
  it.each(cases)('$title', ({ actor, read, writes, expected }) => {
    // A row with `read` goes to `readBy`, any other to `commitBy`. The empty fallback satisfies
    // the optional type, but it also makes a row with neither come out as allowed.
    const verdict = read ? readBy(actor, read) : commitBy(actor, writes ?? []);
    expectVerdict(verdict, expected);
  });
});
