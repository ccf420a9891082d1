/*
 * Checks which profile fields a user may write, at sign-up and later. Both suites start from a
 * valid profile and change one thing, so a refusal can be traced to the rule named by the expected
 * pattern. Alice is already stored and her cases are updates; dave and erin are not, so setting
 * their documents is a create.
 */
import type { WireFields, WireValue } from '../../contract/wire/wire';
import { increment, itJudges, set, T, update, type AttackCase, type World } from './policyTestWorld';

/**
 * is_online and last_seen are left out on purpose, because the sign-up rule refuses a profile that
 * contains either.
 */
const profile = (uid: string, changes: WireFields = {}): WireFields => ({
  id: uid,
  nick_name: uid,
  followers: 0,
  following: 0,
  friends: 0,
  postCount: { private: 0, normal: 0, total: 0 },
  verification_status: 'not-set',
  ...changes,
});

/**
 * Alice has a last_seen, so the case that moves it to T + 1 changes an existing value, whereas
 * setting is_online adds a field she does not have. Both must be refused.
 */
const world: World = {
  'users/alice': profile('alice', { followers: 3, following: 2, friends: 1, postCount: { private: 0, normal: 1, total: 1 }, last_seen: T }),
};

/**
 * A dotted key such as postCount.total changes one nested number, and that has to count as a
 * change to the kept field postCount.
 */
const ownUpdate = (title: string, fields: Record<string, WireValue>): AttackCase => ({
  title,
  actor: 'alice',
  writes: [update('users/alice', fields)],
  expected: /are kept by the back end/,
});

// The allowed name change is the control: it shows that the refusals come from the fields and not
// from updating the profile as such.
describe('counters, the id and presence of a profile are the back end’s', () => {
  itJudges(world, [
    { title: 'the owner changes the name', actor: 'alice', writes: [update('users/alice', { name: 'Alice' })], expected: 'allowed' },
    ownUpdate('raising followers', { followers: increment(1000) }),
    ownUpdate('raising following', { following: increment(1) }),
    ownUpdate('raising friends', { friends: increment(1) }),
    ownUpdate('raising the post count', { 'postCount.total': increment(10) }),
    ownUpdate('changing the id', { id: 'bob' }),
    ownUpdate('moving last_seen', { last_seen: T + 1 }),
    ownUpdate('setting the verification', { verification_status: 'accepted' }),
    ownUpdate('setting the online flag', { is_online: true }),
  ]);
});

const signUp = (title: string, changes: WireFields, expected: RegExp): AttackCase => ({
  title,
  actor: 'dave',
  writes: [set('users/dave', profile('dave', changes))],
  expected,
});

// The post count is compared as a whole, so {} is refused and not read as zeros. Erin's profile is
// valid in itself and fails only because dave writes it.
describe('a sign-up profile starts with its counters at 0', () => {
  itJudges(world, [
    { title: 'the sign-up profile', actor: 'dave', writes: [set('users/dave', profile('dave'))], expected: 'allowed' },
    signUp('with followers', { followers: 1000 }, /counters start at 0/),
    signUp('with following', { following: 5 }, /counters start at 0/),
    signUp('with friends', { friends: 5 }, /counters start at 0/),
    signUp('with posts counted', { postCount: { private: 0, normal: 3, total: 3 } }, /counters start at 0/),
    signUp('with the post count left out', { postCount: {} }, /counters start at 0/),
    signUp('with another user’s id', { id: 'alice' }, /id repeats the document key/),
    signUp('with a last-seen time', { last_seen: T }, /presence is written by the back end/),
    signUp('online already', { is_online: true }, /presence is written by the back end/),
    signUp('already verified', { verification_status: 'accepted' }, /verification_status starts "not-set"/),
    { title: 'another user’s sign-up profile', actor: 'dave', writes: [set('users/erin', profile('erin'))], expected: /only uid/ },
  ]);
});
