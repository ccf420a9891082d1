/*
 * Checks that a post's `viewers_count` follows the view marks stored under it and that clients
 * cannot move it themselves. Signed-in clients write marks through the policy, and the count is
 * read back as the back end. Nothing here attaches the counting duty, so the tests rely on
 * `createTestBackend` having done so. The duty's step is stored in the same commit as the mark,
 * which is why no test waits before reading.
 */
import { deleteDoc, doc, getDoc, increment, setDoc, updateDoc, writeBatch } from '../../src/services/backend';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';
import { postRecord, seedPost } from '../../testSupport/records/postTestFixtures';

let world: TestBackend;

const viewers = async (postId = 'p1') => (await getDoc(doc(world.backendStore, 'posts', postId))).data()?.viewers_count;
/**
 * `createdAt` is a parameter so that a later view can rewrite the mark with a different value.
 */
const mark = (uid: string, createdAt = 1) => ({ uid, createdAt });

beforeEach(async () => {
  world = createTestBackend();
  await seedPost(world.backendStore, 'p1', postRecord('owner', 10));
  // The second post shows that a step lands on the post that was viewed and not on its neighbour.
  await seedPost(world.backendStore, 'p2', postRecord('owner', 20));
});

afterEach(() => world.close());

describe('a post’s viewers_count, kept by the back end', () => {
  it('counts each viewer’s first mark once, whatever follows it', async () => {
    const b = world.signIn('b');
    await setDoc(doc(b, 'posts', 'p1', 'views', 'b'), mark('b'));
    expect(await viewers()).toBe(1);

    // The mark already exists, so its change has a non-null `before` and the duty passes over it,
    // for a full rewrite and for an update alike.
    await setDoc(doc(b, 'posts', 'p1', 'views', 'b'), mark('b', 2));
    await updateDoc(doc(b, 'posts', 'p1', 'views', 'b'), { createdAt: 3 });
    expect(await viewers()).toBe(1);

    const c = world.signIn('c');
    await setDoc(doc(c, 'posts', 'p1', 'views', 'c'), mark('c'));
    expect(await viewers()).toBe(2);
    expect(await viewers('p2')).toBe(0);
  });

  it('counts a mark once when its commit is sent again', async () => {
    const b = world.signIn('b');
    const view = doc(b, 'posts', 'p1', 'views', 'b');
    await setDoc(view, mark('b'));
    await setDoc(view, mark('b'));
    expect(await viewers()).toBe(1);
  });

  it('counts the marks of one batch on two posts, each on its own post', async () => {
    const b = world.signIn('b');
    // Both marks reach the duty in one call. It sums steps by post, here 1 for `p1` and 1 for
    // `p2`, and writes one increment to each.
    await writeBatch(b).set(doc(b, 'posts', 'p1', 'views', 'b'), mark('b')).set(doc(b, 'posts', 'p2', 'views', 'b'), mark('b')).commit();
    expect([await viewers('p1'), await viewers('p2')]).toEqual([1, 1]);
  });

  it('takes nothing off when the back end removes a mark, and counts none on a post that is not there', async () => {
    const b = world.signIn('b');
    await setDoc(doc(b, 'posts', 'p1', 'views', 'b'), mark('b'));
    // Deleted as the back end; the change has a null `after`, which the duty skips, so the count
    // keeps its 1.
    await deleteDoc(doc(world.backendStore, 'posts', 'p1', 'views', 'b'));
    expect(await viewers()).toBe(1);

    // The mark itself is accepted without its post. The duty finds no `posts/gone` and writes
    // nothing; an update of a missing document would have refused the viewer's commit.
    await setDoc(doc(b, 'posts', 'gone', 'views', 'b'), mark('b'));
    expect((await getDoc(doc(world.backendStore, 'posts', 'gone'))).exists()).toBe(false);
  });

  // Each row is a title, the uid that writes, and the write. In the batch row the mark would be
  // fine alone, but the hand-made increment beside it gets the whole batch refused.
  it.each<[string, string, (store: ReturnType<TestBackend['signIn']>) => Promise<void>]>([
    ['a step up by hand', 'b', (store) => updateDoc(doc(store, 'posts', 'p1'), { viewers_count: increment(1) })],
    ['a count set by the owner', 'owner', (store) => updateDoc(doc(store, 'posts', 'p1'), { viewers_count: 1000 })],
    [
      'a step beside a new mark, which would count it twice',
      'b',
      (store) =>
        writeBatch(store)
          .set(doc(store, 'posts', 'p1', 'views', 'b'), mark('b'))
          .update(doc(store, 'posts', 'p1'), { viewers_count: increment(1) })
          .commit(),
    ],
    ['a mark in another viewer’s name', 'b', (store) => setDoc(doc(store, 'posts', 'p1', 'views', 'c'), mark('c'))],
  ])('refuses a client’s move of it: %s', async (_title, uid, write) => {
    await expect(write(world.signIn(uid))).rejects.toMatchObject({ code: 'permission-denied' });
    // Still 0 after the batch row too, so the refused mark left no step behind.
    expect(await viewers()).toBe(0);
  });
});
