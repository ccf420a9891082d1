/*
 * Covers the private user record and the ledger entries below it. The first two suites try fields
 * that the user may not set, on an update and at sign-up. The last one sends a complete post
 * unlock as a single commit and varies the ledger entry alone, so charge and buyer mark stay valid
 * while the entry goes wrong. Expected patterns name the rule that should refuse, which keeps a
 * case from passing for an unrelated reason.
 */
import type { WireFields } from '../../contract/wire/wire';
import { increment, itJudges, set, T, update, type World } from './policyTestWorld';

/**
 * There is no phone_number or last_charge here, since a sign-up record with either is refused;
 * cases add them through the changes.
 */
const signUpRecord = (changes: WireFields = {}): WireFields => ({
  profile_first_step_done: false,
  profile_second_step_done: false,
  profile_all_step_done: false,
  sms_notification: true,
  coin_balance: { gained: 0, spent: 0 },
  earnings_balance: { gained: 0, spent: 0 },
  auth_token: '',
  ...changes,
});

/** Bob owns a 5-coin premium post, Carol an 8-coin one; Alice has coins to spend. */
const world: World = {
  'posts/premium': { owner: { id: 'bob' }, is_premium: true, price: 5, deleted_at: '', created_at: T },
  'posts/dear': { owner: { id: 'carol' }, is_premium: true, price: 8, deleted_at: '', created_at: T },
  'usersPrivate/alice': signUpRecord({ coin_balance: { gained: 20, spent: 0 }, phone_number: '+905550000001' }),
};

/**
 * The defaults agree with posts/premium: its price is 5 and its owner is bob. The spellings
 * proccess_type and reciver_id are the stored field names that the rule compares, so correcting
 * them here alone would make the valid entry fail.
 */
const order = (changes: WireFields = {}): WireFields => ({
  service_id: 'premium',
  coin: 5,
  type: 'UNLOCK_POST',
  proccess_type: 'spent',
  created_at: T,
  reciver_id: 'bob',
  ...changes,
});

/** The unlock as the app writes it: the charge, the buyer mark and the ledger entry. */
const unlockWith = (entry: WireFields) => [
  update('usersPrivate/alice', { 'coin_balance.spent': increment(5), last_charge: { path: 'posts/premium/buyers/alice', coin: 5 } }),
  set('posts/premium/buyers/alice', { uid: 'alice', created_at: T }),
  set('usersPrivate/alice/myOrders/o1', entry),
];

// The patterns follow the order of backendFields: auth_token is expected right before "are kept",
// being last in that list, while the other two allow more names in between. Reordering the list
// would break the token case.
describe('earnings, the token field and the phone number are the back end’s', () => {
  itJudges(world, [
    { title: 'the owner switches a notification', actor: 'alice', writes: [update('usersPrivate/alice', { sms_notification: false })], expected: 'allowed' },
    {
      title: 'the owner raises the own earnings',
      actor: 'alice',
      writes: [update('usersPrivate/alice', { 'earnings_balance.gained': increment(100) })],
      expected: /earnings_balance.* are kept by the back end/,
    },
    {
      title: 'the owner writes the token field',
      actor: 'alice',
      writes: [update('usersPrivate/alice', { auth_token: 'forged' })],
      expected: /auth_token are kept by the back end/,
    },
    {
      title: 'the owner changes the own phone number',
      actor: 'alice',
      writes: [update('usersPrivate/alice', { phone_number: '+905550000002' })],
      expected: /phone_number.* are kept by the back end/,
    },
  ]);
});

// Dave has no stored record, so these writes are creates. A phone number is refused for being
// present at all, not for being equal to Alice's. The last charge is likewise refused although no
// coins are spent with it.
describe('a sign-up record starts empty', () => {
  itJudges(world, [
    { title: 'the sign-up record', actor: 'dave', writes: [set('usersPrivate/dave', signUpRecord())], expected: 'allowed' },
    { title: 'a sign-up record for another user', actor: 'dave', writes: [set('usersPrivate/erin', signUpRecord())], expected: /only uid/ },
    {
      title: 'a sign-up with earnings',
      actor: 'dave',
      writes: [set('usersPrivate/dave', signUpRecord({ earnings_balance: { gained: 100, spent: 0 } }))],
      expected: /balances start at/,
    },
    {
      title: 'a sign-up with a token',
      actor: 'dave',
      writes: [set('usersPrivate/dave', signUpRecord({ auth_token: 'forged' }))],
      expected: /auth_token starts empty/,
    },
    {
      title: 'a sign-up that claims a phone number',
      actor: 'dave',
      writes: [set('usersPrivate/dave', signUpRecord({ phone_number: '+905550000001' }))],
      expected: /phone_number and last_charge are written by the back end/,
    },
    {
      title: 'a sign-up that carries a last charge',
      actor: 'dave',
      writes: [set('usersPrivate/dave', signUpRecord({ last_charge: { path: 'posts/premium/buyers/dave', coin: 5 } }))],
      expected: /phone_number and last_charge are written by the back end/,
    },
  ]);
});

// In the allowed case Alice goes from 0 to 5 coins spent out of 20 gained, the buyer mark appears,
// and the entry books 5 to bob. The entry for "dear" is consistent in itself, with 8 coins to
// carol, but the commit creates a mark under "premium", so the missing mark under "dear" is what
// refuses it.
describe('an UNLOCK_POST entry books the price to the post’s owner', () => {
  itJudges(world, [
    { title: 'the entry of a paid unlock', actor: 'alice', writes: unlockWith(order()), expected: 'allowed' },
    { title: 'an entry booking less than the price', actor: 'alice', writes: unlockWith(order({ coin: 1 })), expected: /the entry coin is the price/ },
    { title: 'an entry booking more than the price', actor: 'alice', writes: unlockWith(order({ coin: 50 })), expected: /the entry coin is the price/ },
    { title: 'an entry booking the coins to the buyer', actor: 'alice', writes: unlockWith(order({ reciver_id: 'alice' })), expected: /reciver_id is the owner/ },
    { title: 'an entry booking the coins to a third user', actor: 'alice', writes: unlockWith(order({ reciver_id: 'carol' })), expected: /reciver_id is the owner/ },
    {
      title: 'an entry naming another post than the one bought',
      actor: 'alice',
      writes: unlockWith(order({ service_id: 'dear', coin: 8, reciver_id: 'carol' })),
      expected: /the buyer mark is created in the same commit/,
    },
    {
      title: 'an entry booked as coins gained',
      actor: 'alice',
      writes: unlockWith(order({ proccess_type: 'gained' })),
      expected: /an UNLOCK_POST entry has its fixed fields/,
    },
  ]);
});
