/*
 * Checks that a reel's stored `comment_count` follows the comments clients create and delete, and
 * that clients cannot move the number themselves. Each test starts from a new back end holding
 * reel r1 with one comment, writes through a signed-in user's store, and reads the count back
 * through the back end's own store, so client read rules play no part in the result.
 */
import { deleteDoc, doc, getDoc, increment, setDoc, updateDoc, writeBatch, type DocumentData } from '../../src/services/backend';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';

let world: TestBackend;

const comment = (owner: string, id: string): DocumentData => ({ message: 'nice', owner: { id: owner }, liked_count: 0, created_at: 1, id });
const count = async () => (await getDoc(doc(world.backendStore, 'reels', 'r1'))).data()?.comment_count;

beforeEach(async () => {
  world = createTestBackend();
  // The count starts at 1 to match k1 below. That seed goes through the back end's store, which
  // adds no step; if it did, the tests would start from 2.
  await setDoc(doc(world.backendStore, 'reels', 'r1'), { owner: { id: 'owner' }, like_count: 0, shared_count: 0, comment_count: 1, deleted_at: '' });
  await setDoc(doc(world.backendStore, 'reels', 'r1', 'comments', 'k1'), comment('a', 'k1'));
});

afterEach(() => world.close());

describe('a reel’s comment_count, kept by the back end', () => {
  it('counts a comment when it is created and uncounts it when its author deletes it', async () => {
    const store = world.signIn('b');
    await setDoc(doc(store, 'reels', 'r1', 'comments', 'k2'), comment('b', 'k2'));
    expect(await count()).toBe(2);

    await deleteDoc(doc(store, 'reels', 'r1', 'comments', 'k2'));
    expect(await count()).toBe(1);
  });

  it('counts each comment a batch creates or deletes', async () => {
    const store = world.signIn('b');
    const comments = (id: string) => doc(store, 'reels', 'r1', 'comments', id);
    await writeBatch(store).set(comments('k2'), comment('b', 'k2')).set(comments('k3'), comment('b', 'k3')).commit();
    expect(await count()).toBe(3);

    // One comment added and one removed sum to a step of 0 for r1, so the duty writes no update
    // and the count stays at 3.
    await writeBatch(store).set(comments('k4'), comment('b', 'k4')).delete(comments('k2')).commit();
    expect(await count()).toBe(3);
    await writeBatch(store).delete(comments('k3')).delete(comments('k4')).commit();
    expect(await count()).toBe(1);
  });

  it('counts a comment once when its commit is sent again', async () => {
    const store = world.signIn('b');
    const k2 = doc(store, 'reels', 'r1', 'comments', 'k2');
    await setDoc(k2, comment('b', 'k2'));
    // k2 is already stored, so this set and the update after it have a document both before and
    // after the commit, and neither counts.
    await setDoc(k2, comment('b', 'k2'));
    await updateDoc(k2, { id: 'k2' });
    expect(await count()).toBe(2);

    await deleteDoc(k2);
    // Whether a second delete resolves or rejects does not matter here; only the count must not
    // drop again.
    await deleteDoc(k2).catch(() => undefined);
    expect(await count()).toBe(1);
  });

  it.each<[string, (store: ReturnType<TestBackend['signIn']>) => Promise<void>]>([
    ['a step up with no comment', (store) => updateDoc(doc(store, 'reels', 'r1'), { comment_count: increment(1) })],
    ['a step down with no comment', (store) => updateDoc(doc(store, 'reels', 'r1'), { comment_count: increment(-1) })],
    ['a count set by hand', (store) => updateDoc(doc(store, 'reels', 'r1'), { comment_count: 1000 })],
    [
      'a step beside a new comment, which would count it twice',
      (store) =>
        writeBatch(store)
          .set(doc(store, 'reels', 'r1', 'comments', 'k2'), comment('b', 'k2'))
          .update(doc(store, 'reels', 'r1'), { comment_count: increment(1) })
          .commit(),
    ],
    ['the owner moving it with a soft deletion', (store) => updateDoc(doc(store, 'reels', 'r1'), { deleted_at: 5, comment_count: 0 })],
  ])('refuses a client’s write of it: %s', async (_title, write) => {
    // The signed-in user is picked from the case title, so rewording the owner's case would make
    // it run as b.
    const store = world.signIn(_title.startsWith('the owner') ? 'owner' : 'b');
    await expect(write(store)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await count()).toBe(1);
  });

  it('leaves a comment on a reel that is not there uncounted, and the commit stands', async () => {
    const store = world.signIn('b');
    // The duty reads `reels/gone`, finds null and adds no update, so the comment's own commit is
    // not failed by a missing reel.
    await setDoc(doc(store, 'reels', 'gone', 'comments', 'k1'), comment('b', 'k1'));
    expect((await getDoc(doc(world.backendStore, 'reels', 'gone'))).exists()).toBe(false);
  });
});
