// The home feed's reads per page, beside the least a page can read, on the demo world and on larger ones.
//   npm run bench:feed   (jest -c bench/feed/jest.config.js: the services need React Native's modules resolved)
// Each world runs in process on the embedded engine with the real access policy. The signed-in user's
// transport is wrapped to count what the feed costs: reads (documents delivered), requests, and round trips
// (requests in flight together count once). The first three pages are read, each older than the last post
// of the one before. The minimum of a page is its posts, their distinct owners and the marks shown on it
// (likes, views, purchases that exist). The user's whole relation lists (friends, follows, blocks, hidden
// posts) are counted apart: the feed reads them once per signed-in run, not on every page.
// Goal: every page at most 1.2x its minimum and at most 6 round trips.
import { BACKEND_ACTOR, clientActor } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { authorize } from '../../backend/policy';
import { resolveFileReferences, seedDocuments } from '../../backend/seed';
import { newAccountRecords } from '../../src/services/auth/newAccountRecords';
import { setBackend, type Backend } from '../../src/services/backend';
import { createInProcessTransport } from '../../testSupport/backend/inProcessTransport';
import { LocalDocumentStore } from '../../src/services/backend/local/LocalDocumentStore';
import { encodeWrite } from '../../contract/wire/wireCodec';
import { FeedPostService } from '../../src/services/feed/FeedPostService';
import { postRecord } from '../../testSupport/records/postTestFixtures';
import type { DecoratedPost } from '../../contract/records/PostRecords';
import { Status } from '../../contract/records/ServiceEnums';
import { countingTransport, type ReadTally } from './countingTransport';

const PAGES = 3;
const GOAL_RATIO = 1.2;
const GOAL_ROUND_TRIPS = 6;
/** Small enough for the back end's bound on the fields of one commit. */
const WRITES_PER_COMMIT = 100;

interface World {
  name: string;
  viewer: string;
  documents: { path: string; data: Record<string, unknown> }[];
}

function demoWorld(): World {
  const now = Date.UTC(2026, 0, 15);
  const documents = seedDocuments(now).map((seed) => ({
    path: seed.path,
    data: resolveFileReferences(seed.data, 'http://files.bench') as Record<string, unknown>,
  }));
  return { name: 'demo world (demo-elif)', viewer: 'demo-elif', documents };
}

/** A fixed pseudo-random number below `range`, so that the owners' posts interleave differently each hour. */
function spread(seed: number, range: number): number {
  const mixed = Math.imul(seed ^ (seed >>> 16), 0x45d9f3b) >>> 0;
  return (Math.imul(mixed ^ (mixed >>> 16), 0x45d9f3b) >>> 0) % range;
}

const uidOf = (prefix: string, index: number) => `${prefix}${String(index).padStart(3, '0')}`;

/** `followed` users and `others`, `postsEach` posts each, their times interleaved; the viewer likes every 7th post. */
function largeWorld(followed: number, others: number, postsEach: number): World {
  const viewer = 'viewer';
  const documents: World['documents'] = [];
  const owners = [...Array.from({ length: followed }, (_, i) => uidOf('f', i)), ...Array.from({ length: others }, (_, i) => uidOf('o', i))];
  for (const uid of [viewer, ...owners]) {
    const { user } = newAccountRecords(uid, { method: 'phone' }, 1);
    documents.push({ path: `users/${uid}`, data: { ...user, name: uid, private_profile: false } as unknown as Record<string, unknown> });
  }
  owners.slice(0, followed).forEach((uid) => {
    documents.push({ path: `following/${viewer}/items/${uid}`, data: { status: Status.ACCEPTED, created_at: 1 } });
    documents.push({ path: `followers/${uid}/items/${viewer}`, data: { status: Status.ACCEPTED, created_at: 1 } });
  });
  const start = Date.UTC(2026, 0, 15);
  owners.forEach((uid, ownerIndex) => {
    for (let post = 0; post < postsEach; post++) {
      const createdAt = start - post * 3_600_000 - spread(ownerIndex * 1000 + post, 3_600_000);
      const id = `${uid}-${post}`;
      documents.push({ path: `posts/${id}`, data: postRecord(uid, createdAt, { tags: [`t${post % 3}`] }) as unknown as Record<string, unknown> });
      if ((ownerIndex + post) % 7 === 0) documents.push({ path: `posts/${id}/likers/${viewer}`, data: { user_id: viewer, created_at: createdAt } });
    }
  });
  const label = others > 0 ? `${followed} followed x ${postsEach} posts + ${others} others` : `${followed} followed x ${postsEach} posts`;
  return { name: label, viewer, documents };
}

function loadWorld(world: World): DocumentEngine {
  const engine = new DocumentEngine({ authorize });
  const writes = world.documents.map((document) => encodeWrite({ kind: 'set', path: document.path, data: document.data, merge: false }));
  for (let first = 0; first < writes.length; first += WRITES_PER_COMMIT) {
    engine.commit(BACKEND_ACTOR, writes.slice(first, first + WRITES_PER_COMMIT));
  }
  return engine;
}

function unavailable<T extends object>(): T {
  return new Proxy({} as T, {
    get: () => {
      throw new Error('not part of the feed bench');
    },
  });
}

function signIn(engine: DocumentEngine, uid: string): ReadTally {
  const { transport, tally } = countingTransport(createInProcessTransport(engine, clientActor(uid)), uid);
  const backend: Backend = {
    documents: new LocalDocumentStore(transport),
    auth: unavailable(),
    files: unavailable(),
    presence: unavailable(),
    push: unavailable(),
  };
  setBackend(backend);
  return tally;
}

function minimumOf(posts: readonly DecoratedPost[]): number {
  const owners = new Set(posts.map((post) => ('id' in post.owner ? post.owner.id : '')));
  const marks = posts.reduce((count, post) => {
    const { is_bought, is_liked, is_viewed } = post.post_extra_data;
    return count + Number(is_bought) + Number(is_liked) + Number(is_viewed);
  }, 0);
  return posts.length + owners.size + marks;
}

const fixed = (value: number) => value.toFixed(2);
const pad = (text: string | number, width: number) => String(text).padStart(width);

async function runWorld(world: World): Promise<boolean> {
  const engine = loadWorld(world);
  const tally = signIn(engine, world.viewer);
  print(`\n${world.name}: ${world.documents.length} documents`);
  print('page  posts  minimum  reads  ratio  round trips  requests  relation-list reads  ratio without them  ok');
  let older: string | undefined;
  let met = true;
  for (let page = 1; page <= PAGES; page++) {
    const before = { ...tally };
    const { posts } = await FeedPostService.getMyPosts(world.viewer, undefined, older);
    const reads = tally.reads - before.reads;
    const relationReads = tally.relationListReads - before.relationListReads;
    const roundTrips = tally.roundTrips - before.roundTrips;
    const minimum = minimumOf(posts);
    const ratio = reads / Math.max(1, minimum);
    const ratioWithout = (reads - relationReads) / Math.max(1, minimum);
    // The relation lists belong to the run, not to a page, once the feed holds them.
    const ok = ratioWithout <= GOAL_RATIO && roundTrips - (relationReads > 0 ? 1 : 0) <= GOAL_ROUND_TRIPS;
    met &&= ok;
    print(
      [pad(page, 4), pad(posts.length, 6), pad(minimum, 8), pad(reads, 6), pad(fixed(ratio), 6), pad(roundTrips, 12), pad(tally.requests - before.requests, 9), pad(relationReads, 20), pad(fixed(ratioWithout), 19), pad(ok ? 'yes' : 'no', 3)].join(' '),
    );
    const last = posts[posts.length - 1];
    if (!last) break;
    older = String(last.created_at);
  }
  setBackend(null);
  engine.close();
  return met;
}

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

it('reads at most 1.2x what each page shows, in at most 6 round trips', async () => {
  print(`Home feed reads per page (goal: <= ${GOAL_RATIO}x the minimum and <= ${GOAL_ROUND_TRIPS} round trips per page; ` +
    'a page that reads the relation lists is allowed one more round trip for them)');
  const worlds = [demoWorld(), largeWorld(100, 0, 50), largeWorld(100, 900, 50)];
  let met = true;
  for (const world of worlds) met = (await runWorld(world)) && met;
  print(met ? '\nGoal met on every page.' : '\nGoal missed on some page.');
  expect(met).toBe(true);
});
