/*
 * Runs queries through a whole DocumentEngine and checks both answers and refusals. The first
 * group uses small engines to tell query shapes that need no declared index from those refused
 * without one. The second compares limited reads over several index ranges with a plain filter and
 * sort of the same 90 posts. The last opens a file in a temporary folder, where the documents are
 * stored before the index that must serve them exists. The helpers build wire writes and queries,
 * and reduce answers to ids in result order.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { WireFields, WireQuery, WireWrite } from '../../contract/wire/wire';
import type { Authorize } from '../policy/types';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';
import { compositeIndex, type CompositeIndex } from './indexDefinitions';
import { SqlitePersistence } from './SqlitePersistence';

// The hosted store serves a query by one field from the indexes it keeps by itself, and any other
// only from a composite index declared for it (equalities first, then the order), refusing it
// with failed-precondition until then.

const allowAll: Authorize = () => ({ allowed: true });
const ownerNewest = compositeIndex('posts', [
  { field: 'owner', mode: 'asc' },
  { field: 'at', mode: 'desc' },
]);

function set(path: string, data: Record<string, unknown>): WireWrite {
  return { kind: 'set', path, data: data as WireFields, merge: false };
}

/**
 * `rest` is spread last, so it can replace any default, the collection included; with nothing
 * given, the query asks for the whole collection.
 */
function queryOf(rest: Partial<WireQuery>): WireQuery {
  return { collection: 'posts', filters: [], orderBy: [], limit: null, start: null, ...rest };
}

/**
 * Post `d` lies in a subcollection that also ends in `posts` and has the highest `at`, so `at > 1`
 * would return it if the two collections were mixed.
 */
const posts = [
  set('posts/a', { owner: 'u1', at: 1, tags: ['x'] }),
  set('posts/b', { owner: 'u2', at: 2, tags: ['x', 'y'] }),
  set('posts/c', { owner: 'u1', at: 3, tags: [] }),
  set('users/u1/posts/d', { owner: 'u1', at: 4 }),
];

/**
 * The indexes are declared before the commit, so their entries come from writes; the data folder
 * tests cover entries built from documents already stored.
 */
function engineWith(indexes: readonly CompositeIndex[]): DocumentEngine {
  const engine = new DocumentEngine({ authorize: allowAll, persistence: SqlitePersistence.inMemory({ indexes }) });
  engine.commit(BACKEND_ACTOR, posts);
  return engine;
}

function ids(engine: DocumentEngine, query: WireQuery): string[] {
  return engine.runQuery(clientActor('me'), query).map((doc) => doc.path.split('/').pop() as string);
}

/**
 * Each owner is a range of its own: u1 holds c (3) and a (1), u2 holds b (2). The answer c, b, a
 * comes out only when the ranges are merged by `at`, not put one after the other.
 */
const byOwnerNewest = queryOf({ filters: [{ field: 'owner', op: 'in', value: ['u1', 'u2'] }], orderBy: [{ field: 'at', direction: 'desc' }] });

describe('queries and the indexes that serve them', () => {
  it.each<[string, Partial<WireQuery>, string[]]>([
    ['equalities alone, in id order', { filters: [{ field: 'owner', op: '==', value: 'u1' }, { field: 'tags', op: 'array-contains', value: 'x' }] }, ['a']],
    ['a range on one field', { filters: [{ field: 'at', op: '>', value: 1 }] }, ['b', 'c']],
    ['an order by one field', { orderBy: [{ field: 'at', direction: 'desc' }], limit: 2 }, ['c', 'b']],
    ['a range and an order on the same field', { filters: [{ field: 'at', op: '<=', value: 2 }], orderBy: [{ field: 'at', direction: 'desc' }] }, ['b', 'a']],
    ['array-contains-any alone', { filters: [{ field: 'tags', op: 'array-contains-any', value: ['y', 'x'] }] }, ['a', 'b']],
  ])('needs no declared index for %s', (_, query, expected) => {
    expect(ids(engineWith([]), queryOf(query))).toEqual(expected);
  });

  // Each case misses `ownerNewest` (owner ascending, at descending) by the order or direction of
  // its fields. A range without an explicit order sorts its field ascending, so `at > 0` needs
  // `at` ascending and is refused like the reversed order.
  it.each<[string, Partial<WireQuery>]>([
    ['an equality and an order by another field', { filters: [{ field: 'at', op: '==', value: 1 }], orderBy: [{ field: 'owner', direction: 'asc' }] }],
    ['two ordered fields', { orderBy: [{ field: 'owner', direction: 'asc' }, { field: 'at', direction: 'asc' }] }],
    ['an equality and a range on another field', { filters: [{ field: 'owner', op: '==', value: 'u1' }, { field: 'at', op: '>', value: 0 }] }],
    ['the declared fields in the other direction', { ...byOwnerNewest, orderBy: [{ field: 'at', direction: 'asc' }] }],
  ])('refuses %s without its index, naming it, to a query and to a listener alike', (_, query) => {
    const engine = engineWith([ownerNewest]);
    // The text stops after the collection group, so it accepts any index for `posts`; the next
    // test checks the fields.
    const refusal = expect.objectContaining({ code: 'failed-precondition', message: expect.stringContaining('firestore.indexes.json: {"collectionGroup":"posts"') });
    expect(() => engine.runQuery(clientActor('me'), queryOf(query))).toThrow(refusal);
    expect(() => engine.runQuery(BACKEND_ACTOR, queryOf(query))).toThrow(refusal);
    const sink = jest.fn();
    expect(() => engine.listen(clientActor('me'), { kind: 'query', query: queryOf(query) }, sink)).toThrow(refusal);
    // The refusal reaches the caller as a throw, so the sink gets neither a snapshot nor an error
    // event.
    expect(sink).not.toHaveBeenCalled();
  });

  // `toThrow` looks for the string inside the message, so key order and the lack of spaces count.
  // The `in` filter counts as an equality, which puts owner first and ascending.
  it('names the index a refused query needs exactly as firestore.indexes.json declares it', () => {
    expect(() => engineWith([]).runQuery(BACKEND_ACTOR, byOwnerNewest)).toThrow(
      '{"collectionGroup":"posts","queryScope":"COLLECTION","fields":[{"fieldPath":"owner","order":"ASCENDING"},{"fieldPath":"at","order":"DESCENDING"}]}',
    );
  });

  it('serves a declared shape on every collection of its id, each collection apart, and follows later commits', () => {
    const engine = engineWith([ownerNewest]);
    expect(ids(engine, byOwnerNewest)).toEqual(['c', 'b', 'a']);
    expect(ids(engine, { ...byOwnerNewest, collection: 'users/u1/posts' })).toEqual(['d']);
    // c moves to an owner outside the filter, e enters with the lowest `at` and a is deleted,
    // which leaves b (2) and e (0). An old entry left in the index would bring back c or a.
    engine.commit(BACKEND_ACTOR, [set('posts/c', { owner: 'u3', at: 3 }), set('posts/e', { owner: 'u2', at: 0 }), { kind: 'delete', path: 'posts/a' }]);
    expect(ids(engine, byOwnerNewest)).toEqual(['b', 'e']);
  });

  it('serves the feed chunk shapes of the app from the declared indexes', () => {
    // No persistence is passed, so the indexes must come from the engine's own default.
    const engine = new DocumentEngine({ authorize: allowAll });
    const chunk = (tag: boolean, direction: 'asc' | 'desc'): WireQuery =>
      queryOf({
        filters: [
          { field: 'deleted_at', op: '==', value: '' },
          { field: 'is_archived', op: '==', value: false },
          ...(tag ? [{ field: 'tags', op: 'array-contains' as const, value: 'x' }] : []),
          { field: 'owner.id', op: 'in', value: ['u1', 'u2'] },
        ],
        orderBy: [{ field: 'created_at', direction }],
        limit: 10,
      });
    // Nothing is stored, so an empty answer shows only that the shape was not refused. The backend
    // actor will do here, since a missing index refuses it as well.
    for (const tag of [false, true]) for (const direction of ['asc', 'desc'] as const) expect(engine.runQuery(BACKEND_ACTOR, chunk(tag, direction))).toEqual([]);
    const bare = queryOf({ filters: [{ field: 'owner.id', op: 'in', value: ['u1'] }], orderBy: [{ field: 'created_at', direction: 'desc' }], limit: 10 });
    expect(engine.runQuery(BACKEND_ACTOR, bare)).toEqual([]);
  });
});

describe('limited queries over several ranges', () => {
  // Owner u1's newest 20 posts are hidden, and `!=` is no bound on the index, so its range is read far
  // past its first rows while the other owners' ranges give their newest posts and stop.
  const all = Array.from({ length: 90 }, (_, index) => ({
    id: `p${String(index).padStart(3, '0')}`,
    owner: `u${index % 3}`,
    at: 1000 - index,
    hidden: index < 60 && index % 3 === 1,
    tags: ['a', index % 2 ? 'b' : 'c'],
  }));
  // `hidden` belongs in the index because a `!=` field joins the order implicitly, in the
  // direction of the last explicit clause: here `at` descending, so `hidden` descending.
  const shown = compositeIndex('posts', [
    { field: 'owner', mode: 'asc' },
    { field: 'at', mode: 'desc' },
    { field: 'hidden', mode: 'desc' },
  ]);
  const tagged = compositeIndex('posts', [
    { field: 'tags', mode: 'contains' },
    { field: 'at', mode: 'desc' },
  ]);
  // The tests of this group share one engine, so they must only read from it.
  const engine = new DocumentEngine({ authorize: allowAll, persistence: SqlitePersistence.inMemory({ indexes: [shown, tagged] }) });
  engine.commit(BACKEND_ACTOR, all.map(({ id, ...data }) => set(`posts/${id}`, data)));

  // With all owners and limit 10, the answer runs from p000 to p014 without u1, whose first
  // visible post is p061. Limit 200 exceeds the 10 visible posts of u1 and 30 of u2, so all 40
  // must come back.
  it.each([
    ['the newest of each owner, past many filtered rows of one', ['u0', 'u1', 'u2'], 10],
    ['one owner read deep', ['u1'], 5],
    ['more than every range holds', ['u1', 'u2'], 200],
  ])('answers %s as a scan of every document does', (_, owners, limit) => {
    const query = queryOf({
      filters: [
        { field: 'owner', op: 'in', value: owners },
        { field: 'hidden', op: '!=', value: true },
      ],
      orderBy: [{ field: 'at', direction: 'desc' }],
      limit,
    });
    // No two posts share an `at`, so this order has no ties and can be compared exactly.
    const expected = all.filter((post) => owners.includes(post.owner) && !post.hidden).sort((a, b) => b.at - a.at).slice(0, limit).map((post) => post.id);
    expect(engine.runQuery(BACKEND_ACTOR, query).map((doc) => doc.path.slice(6))).toEqual(expected);
  });

  it('takes a document that lies in two ranges once', () => {
    // Every post has tag `a` and the odd ones also `b`, so p001 lies in both ranges. Taken twice,
    // it would push later posts out of the 20.
    const query = queryOf({ filters: [{ field: 'tags', op: 'array-contains-any', value: ['a', 'b'] }], orderBy: [{ field: 'at', direction: 'desc' }], limit: 20 });
    const expected = [...all].sort((a, b) => b.at - a.at).slice(0, 20).map((post) => post.id);
    expect(engine.runQuery(BACKEND_ACTOR, query).map((doc) => doc.path.slice(6))).toEqual(expected);
  });
});

describe('indexes of a data folder', () => {
  let directory: string;
  let file: string;

  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-indexes-'));
    file = path.join(directory, 'documents.sqlite');
  });

  // Each test closes its engines before this runs, since some systems refuse to delete an open
  // file.
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  it('are built at the start for an index declared after its documents were stored', () => {
    const first = new DocumentEngine({ authorize: allowAll, persistence: new SqlitePersistence(file, { indexes: [] }) });
    first.commit(BACKEND_ACTOR, posts);
    first.close();
    const second = new DocumentEngine({ authorize: allowAll, persistence: new SqlitePersistence(file, { indexes: [ownerNewest] }) });
    expect(ids(second, byOwnerNewest)).toEqual(['c', 'b', 'a']);
    second.close();
  });

  it('are built at the start for documents stored before indexes were kept', () => {
    // Only the documents table exists here, written without the engine, so index entries can come
    // only from reading its rows.
    const legacy = new Database(file);
    legacy.exec('CREATE TABLE documents (path TEXT PRIMARY KEY, json TEXT NOT NULL, version INTEGER NOT NULL) WITHOUT ROWID');
    legacy.prepare('INSERT INTO documents VALUES (?, ?, 1)').run('posts/a', JSON.stringify({ owner: 'u1', at: 1 }));
    legacy.prepare('INSERT INTO documents VALUES (?, ?, 1)').run('posts/b', JSON.stringify({ owner: 'u2', at: 2 }));
    legacy.close();
    const engine = new DocumentEngine({ authorize: allowAll, persistence: new SqlitePersistence(file, { indexes: [ownerNewest] }) });
    expect(ids(engine, byOwnerNewest)).toEqual(['b', 'a']);
    // The declared index starts with owner, so this range on `at` alone checks that the
    // single-field entries were built too.
    expect(ids(engine, queryOf({ filters: [{ field: 'at', op: '>=', value: 2 }] }))).toEqual(['b']);
    engine.close();
  });
});
