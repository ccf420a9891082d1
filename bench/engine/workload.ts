import type { FieldFilter } from '../../contract/wire/querySpec';
import type { WireFields, WireQuery, WireValue, WireWrite } from '../../contract/wire/wire';

// The posts collection of the app at a chosen size, and the query shapes its services run on it.

export const OWNERS = 500;
const TAGS = 50;
const START = 1_700_000_000_000;
/** The first posts belong to one owner who has posted nothing since: newest-first scans reach them last. */
const OLD_OWNER_POSTS = 100;
export const OLD_OWNER = 'u-old';
/** One post in this many is not approved: the unindexed filter's matches, under the result cap at every size. */
const UNAPPROVED_EVERY = 2_000;
/** How many posts the unlimited range spans: under the engine's cap of 1,000 documents per answer. */
const RANGE_POSTS = 500;
/** The hosted store's limit of values in an `in` list, and so the feed's chunk of followed owners. */
export const FEED_CHUNK = 30;

export interface BenchPost {
  id: string;
  ownerId: string;
  createdAt: number;
  deletedAt: string;
  isArchived: boolean;
  isPremium: boolean;
  isApproved: boolean;
  tags: string[];
  fields: WireFields;
}

export function ownerOf(index: number): string {
  return index < OLD_OWNER_POSTS ? OLD_OWNER : `u${index % OWNERS}`;
}

export function benchPost(index: number, ownerId = ownerOf(index)): BenchPost {
  const post = {
    id: `p${String(index).padStart(7, '0')}`,
    ownerId,
    createdAt: START + index * 1000,
    deletedAt: index % 10 === 0 ? String(START) : '',
    isArchived: index % 7 === 0,
    isPremium: index % 5 === 0,
    isApproved: index % UNAPPROVED_EVERY !== 1,
    tags: [...new Set([`t${index % TAGS}`, `t${(index * 7) % TAGS}`])],
  };
  const fields: WireFields = {
    description: `Post ${index}: a short description of about this many characters, like the app writes.`,
    created_at: post.createdAt,
    deleted_at: post.deletedAt,
    is_archived: post.isArchived,
    is_premium: post.isPremium,
    is_approved: post.isApproved,
    price: post.isPremium ? 5 : 0,
    likers_count: 0,
    viewers_count: 0,
    owner: { id: post.ownerId },
    tags: post.tags,
    medias: [{ type: 'image', url: `https://example.invalid/${index}.jpg`, thumbnail: '', height: 300, wdith: 300 }],
  };
  return { ...post, fields };
}

export function setWrite(post: BenchPost): WireWrite {
  return { kind: 'set', path: `posts/${post.id}`, data: post.fields, merge: false };
}

/** One query shape: as the engine receives it, and as SQL on the indexed table answering ids in the same order. */
export interface QueryShape {
  name: string;
  wire: WireQuery;
  sql: string;
  params: (string | number)[];
}

function wireQuery(rest: Partial<WireQuery>): WireQuery {
  return { collection: 'posts', filters: [], orderBy: [], limit: null, start: null, ...rest };
}

/** The owners one viewer follows, a different chunk for each viewer. */
export function followedOwners(viewer: number): string[] {
  return Array.from({ length: FEED_CHUNK }, (_, index) => `u${(viewer * 7 + index * 17) % OWNERS}`);
}

const NEWEST = [{ field: 'created_at', direction: 'desc' as const }];

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** The home feed's chunk query: the newest posts of up to 30 followed owners. */
export function feedShape(owners: readonly string[]): QueryShape {
  return {
    name: `feed: owner.id in [${owners.length}], newest 10`,
    wire: wireQuery({ filters: [{ field: 'owner.id', op: 'in', value: [...owners] }], orderBy: NEWEST, limit: 10 }),
    sql: `SELECT id, data FROM posts WHERE owner_id IN (${placeholders(owners.length)}) ORDER BY created_at DESC, id DESC LIMIT 10`,
    params: [...owners],
  };
}

export function queryShapes(size: number): QueryShape[] {
  const owners = followedOwners(1);
  const rangeFrom = START + Math.floor(size / 3) * 1000;
  const rangeTo = rangeFrom + RANGE_POSTS * 1000;
  const ownerGrid: FieldFilter<WireValue>[] = [
    { field: 'owner.id', op: '==', value: 'u7' },
    { field: 'is_premium', op: '==', value: false },
    { field: 'deleted_at', op: '==', value: '' },
  ];
  return [
    feedShape(owners),
    {
      name: `feed with a tag: owner.id in [${owners.length}] + array-contains, newest 10`,
      wire: wireQuery({
        filters: [
          { field: 'owner.id', op: 'in', value: owners },
          { field: 'tags', op: 'array-contains', value: 't7' },
        ],
        orderBy: NEWEST,
        limit: 10,
      }),
      sql:
        'SELECT p.id, p.data FROM post_tags t JOIN posts p ON p.id = t.post_id ' +
        `WHERE t.tag = 't7' AND p.owner_id IN (${placeholders(owners.length)}) ORDER BY t.created_at DESC, t.post_id DESC LIMIT 10`,
      params: owners,
    },
    {
      name: "an owner's grid: 3 equalities, newest 10",
      wire: wireQuery({ filters: ownerGrid, orderBy: NEWEST, limit: 10 }),
      sql: "SELECT id, data FROM posts WHERE owner_id = 'u7' AND is_premium = 0 AND deleted_at = '' ORDER BY created_at DESC, id DESC LIMIT 10",
      params: [],
    },
    {
      name: 'an owner whose posts are all old, newest 10',
      wire: wireQuery({ filters: [{ field: 'owner.id', op: '==', value: OLD_OWNER }], orderBy: NEWEST, limit: 10 }),
      sql: 'SELECT id, data FROM posts WHERE owner_id = ? ORDER BY created_at DESC, id DESC LIMIT 10',
      params: [OLD_OWNER],
    },
    {
      name: `a range of ${RANGE_POSTS} posts, no limit`,
      wire: wireQuery({
        filters: [
          { field: 'created_at', op: '>=', value: rangeFrom },
          { field: 'created_at', op: '<', value: rangeTo },
        ],
      }),
      sql: 'SELECT id, data FROM posts WHERE created_at >= ? AND created_at < ? ORDER BY created_at, id',
      params: [rangeFrom, rangeTo],
    },
    {
      name: 'an unindexed filter, in id order',
      wire: wireQuery({ filters: [{ field: 'is_approved', op: '==', value: false }] }),
      sql: 'SELECT id, data FROM posts WHERE is_approved = 0 ORDER BY id',
      params: [],
    },
  ];
}

/** An old post's like counter: the write the app makes most on posts already indexed. */
export function likeWrite(post: BenchPost): WireWrite {
  return { kind: 'update', path: `posts/${post.id}`, fields: { likers_count: { $increment: 1 } } };
}
