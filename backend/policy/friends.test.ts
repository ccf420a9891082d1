/*
 * Cases for writing friend requests and approvals, and for reading friend and follow copies. The
 * write cases run against a small world where Bob's request to Alice is pending and stored as two
 * copies, one under each user. The read cases extend that world with accepted and pending
 * relations and call an engine directly, first for single documents and then for lists. A single
 * read depends on the stored copy and on who asks, while a list is judged by its filters.
 */
import type { WireQuery } from '../../contract/wire/wire';
import { clientActor } from '../engine/Actor';
import { engineHolding, itJudges, set, T, update, type World } from './policyTestWorld';

/**
 * Builds one copy of a friendship. Both users' copies hold the same requester and receiver, so the
 * direction of the request comes from these fields and not from the path.
 */
const request = (requester: string, receiver: string, status = 'in-review') => ({
  requester_user_id: requester,
  reciver_user_id: receiver,
  status,
  created_at: T,
});

/** Bob asked Alice; Carol's profile is private. */
const world: World = {
  'users/carol': { id: 'carol', private_profile: true },
  'friends/bob/items/alice': request('bob', 'alice'),
  'friends/alice/items/bob': request('bob', 'alice'),
};

describe('friend requests name their writer as the requester', () => {
  // The status being written picks the rule for an update: "accepted" goes to the approval check,
  // anything else to the request check. Handing Bob's request to Erin leaves the status
  // "in-review", so it is judged as a new request by Alice and fails because the requester is not
  // her. Bob's own acceptance reaches the approval check and fails there, as the stored receiver
  // is Alice.
  itJudges(world, [
    { title: 'a request of my own', actor: 'alice', writes: [set('friends/alice/items/carol', request('alice', 'carol'))], expected: 'allowed' },
    {
      title: 'a request on my copy naming another requester',
      actor: 'alice',
      writes: [set('friends/alice/items/carol', request('erin', 'carol'))],
      expected: /the requester is the signed-in user/,
    },
    {
      title: 'a request on my copy naming another receiver',
      actor: 'alice',
      writes: [set('friends/alice/items/carol', request('alice', 'erin'))],
      expected: /the requester is the signed-in user/,
    },
    {
      title: '"Carol asked me", forged on my own copy',
      actor: 'alice',
      writes: [set('friends/alice/items/carol', request('carol', 'alice'))],
      expected: /the requester is the signed-in user/,
    },
    {
      title: 'a rewrite of a stored request that hands it to another requester',
      actor: 'alice',
      writes: [update('friends/alice/items/bob', { requester_user_id: 'erin', reciver_user_id: 'bob' })],
      expected: /the requester is the signed-in user/,
    },
    {
      title: 'a request that starts accepted',
      actor: 'alice',
      writes: [set('friends/alice/items/carol', request('alice', 'carol', 'accepted'))],
      expected: /a request starts "in-review"/,
    },
    { title: 'the receiver accepts on their own copy', actor: 'alice', writes: [update('friends/alice/items/bob', { status: 'accepted' })], expected: 'allowed' },
    {
      title: 'the requester accepts their own request',
      actor: 'bob',
      writes: [update('friends/bob/items/alice', { status: 'accepted' })],
      expected: /only the receiver may accept/,
    },
  ]);
});

describe('a receiver approves only on their own copy', () => {
  // An approval needs the path owner and the stored receiver both to be the actor. Alice is the
  // receiver but `friends/bob` is not her path, and Carol is neither, so both writes are refused.
  itJudges(world, [
    {
      title: 'the receiver accepts on the requester’s copy',
      actor: 'alice',
      writes: [update('friends/bob/items/alice', { status: 'accepted' })],
      expected: /only the receiver may accept a friend request, on their own copy/,
    },
    {
      title: 'a third user accepts on the receiver’s copy',
      actor: 'carol',
      writes: [update('friends/alice/items/bob', { status: 'accepted' })],
      expected: /only the receiver may accept/,
    },
  ]);
});

/** Pending copies of friends and follows are the business of their two users; accepted ones are public. */
describe('pending relation copies are read only by their two users', () => {
  // Adds an accepted friendship, plus one pending and one accepted follow by Alice, each follow
  // stored on both sides so that either copy can be probed.
  const relations: World = {
    ...world,
    'friends/dave/items/erin': request('dave', 'erin', 'accepted'),
    'following/alice/items/carol': { status: 'in-review', created_at: T },
    'followers/carol/items/alice': { status: 'in-review', created_at: T },
    'following/alice/items/dave': { status: 'accepted', created_at: T },
    'followers/dave/items/alice': { status: 'accepted', created_at: T },
  };
  // One engine serves all the cases below; they only read, so their order does not matter.
  const engine = engineHolding(relations);
  // Filters are equality only, and order, limit and start stay empty, so the cases differ just in
  // collection, filters and actor.
  const listOf = (collection: string, filters: { field: string; value: string }[] = []): WireQuery => ({
    collection,
    filters: filters.map(({ field, value }) => ({ field, op: '==' as const, value })),
    orderBy: [],
    limit: null,
    start: null,
  });
  const pinned = [{ field: 'status', value: 'accepted' }];
  const pending = [{ field: 'status', value: 'in-review' }];

  // Probing a copy that does not exist must fail with the same message as a pending one, so a
  // third user cannot learn from the answer whether a request is there.
  it.each([
    { title: 'the receiver reads the requester’s pending copy', actor: 'alice', path: 'friends/bob/items/alice', allowed: true },
    { title: 'the requester reads the receiver’s pending copy', actor: 'bob', path: 'friends/alice/items/bob', allowed: true },
    { title: 'a third user reads a pending friend request', actor: 'carol', path: 'friends/alice/items/bob', allowed: false },
    { title: 'a third user reads an accepted friendship', actor: 'carol', path: 'friends/dave/items/erin', allowed: true },
    { title: 'a third user probes a copy that does not exist', actor: 'carol', path: 'friends/alice/items/erin', allowed: false },
    { title: 'a third user reads a pending follow', actor: 'bob', path: 'following/alice/items/carol', allowed: false },
    { title: 'a third user reads a pending follower', actor: 'bob', path: 'followers/carol/items/alice', allowed: false },
    { title: 'the followed user reads the pending follow', actor: 'carol', path: 'following/alice/items/carol', allowed: true },
    { title: 'the requester reads their pending follower copy', actor: 'alice', path: 'followers/carol/items/alice', allowed: true },
    { title: 'a third user reads an accepted follow', actor: 'bob', path: 'following/alice/items/dave', allowed: true },
  ])('$title', ({ actor, path, allowed }) => {
    // Wrapped in a function so that `expect` can catch what the read throws.
    const read = () => engine.get(clientActor(actor), path);
    if (allowed) expect(read).not.toThrow();
    else expect(read).toThrow(expect.objectContaining({ code: 'permission-denied', message: expect.stringMatching(/only by its two users/) }));
  });

  // Another user's list passes only when it is pinned to status "accepted". Filtering by requester
  // is refused because that query could still return pending copies; the owner needs no such pin.
  it.each([
    { title: 'the owner lists their pending friend requests', actor: 'alice', query: listOf('friends/alice/items', pending), allowed: true },
    { title: 'another user lists someone’s friend requests', actor: 'carol', query: listOf('friends/alice/items', pending), allowed: false },
    { title: 'another user lists someone’s copies unfiltered', actor: 'carol', query: listOf('friends/alice/items'), allowed: false },
    {
      title: 'another user lists someone’s copies by requester, to find pending ones',
      actor: 'carol',
      query: listOf('friends/alice/items', [{ field: 'requester_user_id', value: 'bob' }]),
      allowed: false,
    },
    { title: 'another user lists someone’s accepted friends', actor: 'carol', query: listOf('friends/dave/items', pinned), allowed: true },
    { title: 'another user lists someone’s follower requests', actor: 'bob', query: listOf('followers/carol/items', pending), allowed: false },
    { title: 'the owner lists their follower requests', actor: 'carol', query: listOf('followers/carol/items', pending), allowed: true },
    { title: 'another user lists someone’s follows unfiltered', actor: 'bob', query: listOf('following/alice/items'), allowed: false },
    { title: 'another user lists someone’s accepted follows', actor: 'bob', query: listOf('following/alice/items', pinned), allowed: true },
  ])('$title', ({ actor, query, allowed }) => {
    const run = () => engine.runQuery(clientActor(actor), query);
    if (allowed) expect(run).not.toThrow();
    else expect(run).toThrow(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('an unfiltered list of another user’s copies is refused even when every stored one is accepted', () => {
    // Dave's only stored copy is the accepted one with Erin, so nothing pending could come back.
    // The refusal shows that the query itself is judged, not the documents it would find.
    expect(() => engine.runQuery(clientActor('carol'), listOf('friends/dave/items'))).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});
