import type { WireFields, WireQuery, WireWrite } from '../../contract/wire/wire';

// The posts collection of the app at a chosen size, and the query shapes its services run on it.

export const OWNERS = 500;
export const TAGS = 50;
const START = 1_700_000_000_000;

export interface BenchPost {
  id: string;
  ownerId: string;
  createdAt: number;
  deletedAt: string;
  isArchived: boolean;
  isPremium: boolean;
  tags: string[];
  fields: WireFields;
}

export function benchPost(index: number): BenchPost {
  const post = {
    id: `p${String(index).padStart(7, '0')}`,
    ownerId: `u${index % OWNERS}`,
    createdAt: START + index * 1000,
    deletedAt: index % 10 === 0 ? String(START) : '',
    isArchived: index % 7 === 0,
    isPremium: index % 5 === 0,
    tags: [...new Set([`t${index % TAGS}`, `t${(index * 7) % TAGS}`])],
  };
  const fields: WireFields = {
    description: `Post ${index}: a short description of about this many characters, like the app writes.`,
    created_at: post.createdAt,
    deleted_at: post.deletedAt,
    is_archived: post.isArchived,
    is_premium: post.isPremium,
    is_approved: true,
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

/** One query shape: as the engine receives it, and as SQL on the indexed table. */
export interface QueryShape {
  name: string;
  wire: WireQuery;
  sql: string;
  params: (string | number)[];
}

function wireQuery(rest: Partial<WireQuery>): WireQuery {
  return { collection: 'posts', filters: [], orderBy: [], limit: null, start: null, ...rest };
}

export function queryShapes(size: number): QueryShape[] {
  const middle = START + Math.floor(size / 2) * 1000;
  const alive = [
    { field: 'deleted_at', op: '==' as const, value: '' },
    { field: 'is_archived', op: '==' as const, value: false },
  ];
  const newest = [{ field: 'created_at', direction: 'desc' as const }];
  return [
    {
      name: 'feed: 2 equalities, newest 10',
      wire: wireQuery({ filters: alive, orderBy: newest, limit: 10 }),
      sql: "SELECT data FROM posts WHERE deleted_at = '' AND is_archived = 0 ORDER BY created_at DESC LIMIT 10",
      params: [],
    },
    {
      name: 'feed page after a cursor',
      wire: wireQuery({ filters: alive, orderBy: newest, limit: 10, start: { values: [middle], inclusive: false } }),
      sql: "SELECT data FROM posts WHERE deleted_at = '' AND is_archived = 0 AND created_at < ? ORDER BY created_at DESC LIMIT 10",
      params: [middle],
    },
    {
      name: 'owner grid: 3 equalities, newest 10',
      wire: wireQuery({
        filters: [
          { field: 'owner.id', op: '==', value: 'u7' },
          { field: 'is_premium', op: '==', value: false },
          { field: 'deleted_at', op: '==', value: '' },
        ],
        orderBy: newest,
        limit: 10,
      }),
      sql: "SELECT data FROM posts WHERE owner_id = 'u7' AND is_premium = 0 AND deleted_at = '' ORDER BY created_at DESC LIMIT 10",
      params: [],
    },
    {
      name: 'tag: array-contains, newest 15',
      wire: wireQuery({ filters: [{ field: 'tags', op: 'array-contains', value: 't7' }], orderBy: newest, limit: 15 }),
      sql: "SELECT p.data FROM post_tags t JOIN posts p ON p.id = t.post_id WHERE t.tag = 't7' ORDER BY t.created_at DESC LIMIT 15",
      params: [],
    },
    {
      name: 'newer than: inequality, first 10',
      wire: wireQuery({ filters: [{ field: 'created_at', op: '>', value: middle }], limit: 10 }),
      sql: 'SELECT data FROM posts WHERE created_at > ? ORDER BY created_at ASC LIMIT 10',
      params: [middle],
    },
    {
      name: 'one owner, no limit',
      wire: wireQuery({ filters: [{ field: 'owner.id', op: '==', value: 'u7' }] }),
      sql: "SELECT data FROM posts WHERE owner_id = 'u7' ORDER BY id",
      params: [],
    },
  ];
}

export function ownerGridQuery(ownerId: string): WireQuery {
  return wireQuery({
    filters: [
      { field: 'owner.id', op: '==', value: ownerId },
      { field: 'deleted_at', op: '==', value: '' },
    ],
    orderBy: [{ field: 'created_at', direction: 'desc' }],
    limit: 10,
  });
}
