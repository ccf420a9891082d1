/*
 * Table-driven cases for the deletion time of posts and reels and for view marks. The cases share
 * one stored world, and each names an actor, the writes, and either "allowed" or a pattern for the
 * refusal message. The deletion cases act as Bob, who owns the stored documents, and vary the
 * fields he writes; the view cases act as Alice and vary the document key and the uid field.
 */
import type { WireFields, WireValue } from '../../contract/wire/wire';
import { deleteField, itJudges, set, T, update, type AttackCase, type World } from './policyTestWorld';

/**
 * Only `deleted_at` varies between fixtures: the empty text stands for a live post and a number
 * for a deleted one, since the rule takes only a number as deleted.
 */
const post = (deletedAt: WireValue): WireFields => ({
  owner: { id: 'bob' },
  is_premium: false,
  price: 0,
  likers_count: 0,
  viewers_count: 0,
  deleted_at: deletedAt,
  is_archived: false,
  is_approved: true,
  medias: [],
});

const reel = (deletedAt: WireValue): WireFields => ({
  owner: { id: 'bob' },
  like_count: 0,
  shared_count: 0,
  comment_count: 0,
  deleted_at: deletedAt,
  is_archived: false,
  created_at: T,
});

/** Bob owns a live and a softly deleted post, and the same of reels. */
const world: World = {
  'posts/live': post(''),
  'posts/gone': post(T),
  'reels/live': reel(''),
  'reels/gone': reel(T),
};

const byOwner = (title: string, path: string, fields: Record<string, WireValue>, expected: AttackCase['expected']): AttackCase => ({
  title,
  actor: 'bob',
  writes: [update(path, fields)],
  expected,
});

/**
 * Repeats part of the refusal text in `softDeletion`, so rewording that message means changing
 * this pattern too.
 */
const staysDeleted = /deleted_at only ever becomes a time/;

describe('a softly deleted post stays deleted', () => {
  // Once a number is stored, only another number passes: T to T + 1 is allowed, while '', null and
  // a removed field are refused. A live post may keep its stored '', which is why the media edit
  // passes, but removing the field gives undefined, which differs from ''.
  itJudges(world, [
    byOwner('the owner deletes it', 'posts/live', { deleted_at: T }, 'allowed'),
    byOwner('the owner edits the media of a live post', 'posts/live', { medias: [{ type: 'image', url: 'https://files/x' }] }, 'allowed'),
    byOwner('the owner deletes it again later', 'posts/gone', { deleted_at: T + 1 }, 'allowed'),
    byOwner('undeleting with the empty text', 'posts/gone', { deleted_at: '' }, staysDeleted),
    byOwner('undeleting with null', 'posts/gone', { deleted_at: null }, staysDeleted),
    byOwner('undeleting by removing the field', 'posts/gone', { deleted_at: deleteField }, staysDeleted),
    byOwner('undeleting while editing the media', 'posts/gone', { deleted_at: '', medias: [] }, staysDeleted),
    byOwner('a deletion time that is not a time', 'posts/live', { deleted_at: 'soon' }, staysDeleted),
    byOwner('removing the field of a live post', 'posts/live', { deleted_at: deleteField }, staysDeleted),
  ]);
});

describe('a softly deleted reel stays deleted', () => {
  itJudges(world, [
    byOwner('the owner deletes it', 'reels/live', { deleted_at: T }, 'allowed'),
    byOwner('the owner writes it back unchanged', 'reels/live', { deleted_at: '' }, 'allowed'),
    byOwner('undeleting with the empty text', 'reels/gone', { deleted_at: '' }, staysDeleted),
    byOwner('undeleting by removing the field', 'reels/gone', { deleted_at: deleteField }, staysDeleted),
    byOwner('a deletion time that is not a time', 'reels/live', { deleted_at: 'soon' }, staysDeleted),
  ]);
});

describe('a view mark is its viewer’s', () => {
  // Each refused case breaks one half of the rule: the first has the right uid under Bob's key,
  // the second has Alice's key but Bob's uid.
  itJudges(world, [
    { title: 'the viewer records a view', actor: 'alice', writes: [set('posts/live/views/alice', { uid: 'alice', createdAt: T })], expected: 'allowed' },
    { title: 'a view keyed by another user', actor: 'alice', writes: [set('posts/live/views/bob', { uid: 'alice', createdAt: T })], expected: /only uid/ },
    { title: 'a view filled with another user', actor: 'alice', writes: [set('reels/live/views/alice', { uid: 'bob', createdAt: T })], expected: /uid is the viewer/ },
  ]);
});
