import { itJudges, set, T, update, type World } from './policyTestWorld';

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
