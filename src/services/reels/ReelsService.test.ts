/*
 * Runs the reel functions through `ReelsService` against an in-memory test back end and checks
 * both what they answer and what they leave stored. Documents are seeded by path, a reel is
 * decorated the way a feed would hand it over, the service is called, and the documents are read
 * back. `world` and `auth` are rebuilt before each test, so no test sees another's records. The
 * gap between a decorated copy and the stored reel matters throughout: answers are computed from
 * the copy, counters are kept in the store.
 */
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '../backend';
import type { DecoratedReel, ReelRecord } from '../../../contract/records/ReelRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth } from '../../../testSupport/backend/inMemoryPorts';
import { reelRecord } from '../../../testSupport/records/reelTestFixtures';
import { ReelsService } from './ReelsService';

let world: TestBackend;
let auth: InMemoryAuth;

/**
 * The path is cut at each slash, so ids must not contain one. `reels/r1/sharers/me` names a
 * document (collection and id in turn), while `count` takes a path that ends in a collection, such
 * as `reels/r1/sharers`.
 */
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();
const count = async (path: string) => (await getDocs(collection(world.backendStore, ...path.split('/')))).size;
const storedReel = async (id: string) => (await getDoc(doc<ReelRecord>(world.backendStore, 'reels', id))).data();
const ids = (reels: DecoratedReel[]) => reels.map((reel) => reel.id);

/**
 * `createdAt` is what the feeds sort and page by, so the tests use small numbers: a higher one is
 * a newer reel. `extra` sets the fields that a test depends on.
 */
const addReel = (id: string, owner: string, createdAt: number, extra: Partial<ReelRecord> = {}) => put(`reels/${id}`, { ...reelRecord(owner, createdAt, extra) });
const user = (id: string) => put(`users/${id}`, { id, name: id, surname: '', city: '', nick_name: `${id}-nick`, pp_url: '', pp_status: 'not-set', gender: { id: 1 } });
/**
 * The blocked user's id is the document id, and it is that id which the ignore list answers.
 */
const block = (other: string) => put(`usersIgnore/me/users/${other}`, { ignoredBy: 'me' });
const befriend = (other: string) => put(`friends/me/items/${other}`, { requester_user_id: 'me', reciver_user_id: other, status: 'accepted', created_at: 1 });
const follow = (other: string) => put(`following/me/items/${other}`, { status: 'accepted', created_at: 1 });

/** The reel as the feed hands it to the screen. */
async function decorated(id: string): Promise<DecoratedReel> {
  // Reads the stored reel anew on each call. The result is a snapshot that later writes don't
  // change, which is how the tests below get a stale copy.
  const record = await storedReel(id);
  if (!record) throw new Error(`No reel ${id}`);
  return ReelsService.parseReels('me', id, record);
}

beforeEach(async () => {
  // `deleteReel` takes no uid and asks this auth for the current user, so the same object must be
  // handed to the back end and switched to `me`.
  auth = new InMemoryAuth();
  world = createTestBackend({ auth });
  for (const id of ['me', 'friend', 'followed', 'stranger']) await user(id);
  // The document id `m1` and the field `id` differ on purpose: a reel names its music by the
  // field, so a lookup by document id would find nothing.
  await put('music/m1', { id: 'music-1', cover: 'files/m.jpg', author: 'Deniz', album: 'Mavi' });
  auth.use('me');
  world.signIn('me');
  // The service functions catch their failures and log them. With the console silenced, a failure
  // shows only as an unexpected null, false, empty list or "not" state in an assertion.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('ReelsService.parseReels', () => {
  // Each tag gets a "#" before it and a space after it, so the caption ends in a space. The line
  // break appears only when there is a title to separate from the tags.
  it.each([
    ['Summer', 'Summer\r\n#sea #sun '],
    ['', '#sea #sun '],
  ])('makes the title %j with the tags sea and sun into %j', async (title, shown) => {
    await addReel('r1', 'stranger', 1, { title, tags: ['sea', 'sun'] });
    expect((await decorated('r1')).title).toBe(shown);
  });

  it('replaces the owner and the music, and tells what the viewer did', async () => {
    await addReel('r1', 'stranger', 1);
    // Only the `sharers` mark is written, so `is_shared` becomes true from the document's
    // existence while `is_liked` stays false.
    await put('reels/r1/sharers/me', { user_id: 'me', created_at: 1 });

    expect(await decorated('r1')).toMatchObject({
      id: 'r1',
      owner: { id: 'stranger', nick_name: 'stranger-nick', owner_extra_data: expect.objectContaining({ is_me: false }) },
      music: { id: 'music-1', author: 'Deniz', album: 'Mavi' },
      reel_extra_data: { is_liked: false, is_shared: true },
    });
  });

  it('answers a reel whose music record is missing without music', async () => {
    await addReel('r1', 'stranger', 1, { music: { id: 'gone' } });
    // The key itself must be absent. `toHaveProperty` would also find a `music` key that holds
    // undefined.
    expect(await decorated('r1')).not.toHaveProperty('music');
  });
});

describe('ReelsService ignore lists', () => {
  it('answer the ids of the user\'s hidden reels and blocked users', async () => {
    await put('usersIgnore/me/reels/r9', { ignored_by: 'me' });
    await block('stranger');

    expect(await ReelsService.getIgnoredReels('me')).toEqual(['r9']);
    expect(await ReelsService.getIgnoredUsers('me')).toEqual(['stranger']);
  });
});

describe('ReelsService feeds', () => {
  it('For You answers the empty list when its five newest reels are hidden', async () => {
    for (let index = 1; index <= 6; index++) await addReel(`r${index}`, 'stranger', index);
    // Hides r6 down to r2, which fill the whole page of five. They are dropped after the read and
    // no further page is fetched, so the first answer is empty although r1 is visible. The cursor
    // 2 then starts below r2 and reaches r1.
    for (let index = 2; index <= 6; index++) await put(`usersIgnore/me/reels/r${index}`, { ignored_by: 'me' });

    expect(await ReelsService.getDiscoverReels('me')).toEqual([]);
    expect(ids(await ReelsService.getDiscoverReels('me', 2))).toEqual(['r1']);
  });

  it('For You shows no reel of any of twelve blocked users', async () => {
    // Twelve exceeds the ten values that one not-in filter takes. Ten owners are excluded by the
    // query, and the reels of the other two are read and then dropped. Those two and `open` fit on
    // one page of five, so `open` is still reached.
    for (let index = 1; index <= 12; index++) {
      await block(`blocked${index}`);
      await addReel(`b${index}`, `blocked${index}`, 100 + index);
    }
    await addReel('open', 'stranger', 1);

    expect(ids(await ReelsService.getDiscoverReels('me'))).toEqual(['open']);
  });

  it('For You leaves out deleted and archived reels and keeps only a tag\'s', async () => {
    await addReel('deleted', 'stranger', 4, { deleted_at: 3 });
    await addReel('archived', 'stranger', 3, { is_archived: true });
    await addReel('sea', 'stranger', 2, { tags: ['sea'] });
    await addReel('land', 'stranger', 1, { tags: ['land'] });

    expect(ids(await ReelsService.getDiscoverReels('me'))).toEqual(['sea', 'land']);
    // The tag is the third argument, so the cursor is passed as undefined to stay on the first
    // page.
    expect(ids(await ReelsService.getDiscoverReels('me', undefined, 'sea'))).toEqual(['sea']);
  });

  it('Following shows only the viewer\'s own reels to a viewer without friends or follows', async () => {
    await addReel('mine', 'me', 2);
    // The stranger's reel is the newer one, so it would come first if owners were not restricted.
    await addReel('theirs', 'stranger', 3);
    expect(ids(await ReelsService.getMyReels('me'))).toEqual(['mine']);
  });

  it('Following shows friends and followed users, not a blocked friend, and reads past a page of strangers', async () => {
    await befriend('friend');
    await follow('followed');
    // `stranger` is both a friend and blocked, and the block must win.
    await befriend('stranger');
    await block('stranger');
    // These twelve are newer than every wanted reel and more than two pages long. They would push
    // the others out if they took up places on the page.
    for (let index = 1; index <= 12; index++) await addReel(`s${index}`, 'stranger', 100 + index);
    await addReel('f', 'friend', 3);
    await addReel('o', 'followed', 2);
    await addReel('m', 'me', 1);

    expect(ids(await ReelsService.getMyReels('me'))).toEqual(['f', 'o', 'm']);
    // The cursor is a text, as it may come from device storage, and is turned into the number 3.
    // Paging starts strictly after it, so `f`, created at 3, is left out.
    expect(ids(await ReelsService.getMyReels('me', undefined, '3'))).toEqual(['o', 'm']);
  });
});

describe('ReelsService marks', () => {
  beforeEach(() => addReel('r1', 'stranger', 1, { like_count: 4, shared_count: 2 }));

  it('likes, and moves the counter once for two likes from a stale copy', async () => {
    const copy = await decorated('r1');

    // Both calls see `is_liked` false in the same copy, so both ask for a like and both answer 4 +
    // 1 = 5. The stored counter must be 5 and not 6, because the second call finds the mark
    // already set.
    const [first, second] = await Promise.all([ReelsService.likeOrUnlikeReel('me', copy), ReelsService.likeOrUnlikeReel('me', copy)]);

    expect(first).toEqual({ state: 'liked', count: 5 });
    expect(second).toEqual({ state: 'liked', count: 5 });
    expect((await storedReel('r1'))?.like_count).toBe(5);
    expect(await read('reels/r1/likers/me')).toEqual({ user_id: 'me', created_at: expect.any(Number) });
  });

  it('takes a like back once, however often the stale copy asks', async () => {
    await ReelsService.likeOrUnlikeReel('me', await decorated('r1'));
    // This copy is taken after the like, with `is_liked` true and a count of 5. Both following
    // calls therefore ask to take the like back, and the stored counter must stop at 4 instead of
    // falling to 3.
    const liked = await decorated('r1');

    expect(await ReelsService.likeOrUnlikeReel('me', liked)).toEqual({ state: 'un_liked', count: 4 });
    await ReelsService.likeOrUnlikeReel('me', liked);

    expect((await storedReel('r1'))?.like_count).toBe(4);
    expect(await read('reels/r1/likers/me')).toBeUndefined();
  });

  it('counts every share and keeps one sharers record per user', async () => {
    expect(await ReelsService.addShare('me', await decorated('r1'))).toEqual({ state: 'shared', count: 3 });
    // The reel is decorated again, so the answer builds on the stored 3. The mark's document id is
    // the uid, which is why two shares leave a single `sharers` record.
    expect(await ReelsService.addShare('me', await decorated('r1'))).toEqual({ state: 'shared', count: 4 });

    expect((await storedReel('r1'))?.shared_count).toBe(4);
    expect(await count('reels/r1/sharers')).toBe(1);
  });

  it('reports the reel and hides it from the reporter\'s feeds', async () => {
    expect(await ReelsService.reportReel('me', 'r1', 'spamScam', 'looks fake')).toBe(true);

    expect(await read('reelReports/r1/items/me')).toEqual({ reported_by: 'me', reason: 'spamScam', description: 'looks fake', created_at: expect.any(Number) });
    expect(await read('usersIgnore/me/reels/r1')).toEqual({ ignored_by: 'me' });
    // r1 is the only reel stored here, so hiding it leaves the feed empty.
    expect(await ReelsService.getDiscoverReels('me')).toEqual([]);
  });

  it('deletes the user\'s own reel softly and refuses someone else\'s', async () => {
    await addReel('mine', 'me', 2);

    expect(await ReelsService.deleteReel('mine')).toBe(true);
    expect(await ReelsService.deleteReel('r1')).toBe(false);

    expect((await storedReel('mine'))?.deleted_at).toEqual(expect.any(Number));
    // The refused reel keeps the empty text, which is what marks it as alive for the feeds.
    expect((await storedReel('r1'))?.deleted_at).toBe('');
  });

  it('records the viewer\'s view under their uid', async () => {
    await ReelsService.increaseReelsViewCount('me', 'r1');
    // The function answers nothing and swallows failures, so the stored record is the only
    // evidence. A view spells its fields `uid` and `createdAt`, unlike the like and share marks.
    expect(await read('reels/r1/views/me')).toEqual({ uid: 'me', createdAt: expect.any(Number) });
  });
});

describe('ReelsService comments', () => {
  beforeEach(() => addReel('r1', 'stranger', 1, { comment_count: 0 }));

  it('adds a comment with its own id and counts it', async () => {
    const reel = await decorated('r1');
    expect(await ReelsService.addReelComment('me', reel, 'Nice!')).toEqual({ state: 'commented', count: 1 });

    const [comment] = await ReelsService.getReelComments('me', 'r1');
    expect(comment).toEqual({
      message: 'Nice!',
      owner: expect.objectContaining({ id: 'me', owner_extra_data: expect.objectContaining({ is_me: true }) }),
      liked_count: 0,
      created_at: expect.any(Number),
      id: expect.any(String),
      is_liked: false,
    });
    expect(await read(`reels/r1/comments/${comment.id}`)).toMatchObject({ id: comment.id });
    // `addReelComment` writes only the comment, so this counter is moved by the back end's side of
    // the test world.
    expect((await storedReel('r1'))?.comment_count).toBe(1);
  });

  it('likes a comment once for two likes, and takes it back once', async () => {
    await ReelsService.addReelComment('me', await decorated('r1'), 'Nice!');
    const [comment] = await ReelsService.getReelComments('me', 'r1');

    await Promise.all([ReelsService.likeComment('me', 'r1', comment), ReelsService.likeComment('me', 'r1', comment)]);
    expect((await read(`reels/r1/comments/${comment.id}`))?.liked_count).toBe(1);
    expect((await ReelsService.getReelComments('me', 'r1'))[0].is_liked).toBe(true);

    // `comment` was read before the likes and still carries 0, so the copy is given the count 1
    // that a refreshed screen would hold.
    expect(await ReelsService.deleteLikeComment('me', 'r1', { ...comment, liked_count: 1 })).toEqual({ state: 'un-liked', count: 0 });
    await ReelsService.deleteLikeComment('me', 'r1', { ...comment, liked_count: 1 });
    expect((await read(`reels/r1/comments/${comment.id}`))?.liked_count).toBe(0);
  });

  it('deletes the user\'s own comment and refuses to delete another user\'s', async () => {
    const reel = await decorated('r1');
    await ReelsService.addReelComment('me', reel, 'mine');
    // The second comment is written while its author is signed in. The shared `reel` copy may be
    // stale, since only its id and its count for the answer are used.
    world.signIn('stranger');
    await ReelsService.addReelComment('stranger', reel, 'theirs');
    world.signIn('me');
    const comments = await ReelsService.getReelComments('me', 'r1');
    // Found by message, not by position: both comments may carry the same millisecond, which
    // leaves their order open.
    const theirs = comments.find((comment) => comment.message === 'theirs')!;
    const mine = comments.find((comment) => comment.message === 'mine')!;

    expect(await ReelsService.deleteReelComment('me', 'r1', theirs.id)).toBe(false);
    expect(await ReelsService.deleteReelComment('me', 'r1', mine.id)).toBe(true);

    expect((await ReelsService.getReelComments('me', 'r1')).map((comment) => comment.message)).toEqual(['theirs']);
    // Two comments added and one deleted leave 1, so the refused deletion must not have moved the
    // counter.
    expect((await storedReel('r1'))?.comment_count).toBe(1);
  });
});
