/*
 * Lets duty tests act as several users against one engine. Each act signs its user in and commits
 * through that user's client, so the policy judges it, while fixtures and reads go through the
 * back end's own store. The acting user stays signed in after the act. Tests add users first,
 * perform acts, then inspect the results with `read` and `list`, and close the world at the end.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  setDoc,
  updateDoc,
  writeBatch,
  type DocumentData,
} from '../../src/services/backend';
import { createTestBackend, type TestBackend } from './createTestBackend';
import type { DutySettings } from '../../backend/duties/dutySettings';

/**
 * The test back end with the duties on, and the relation writes the app's services make, each as the
 * acting user's own client commit under the real policy.
 */
export class DutyTestWorld {
  readonly backend: TestBackend;
  private clock = 1_000;

  constructor(settings: DutySettings = { reviewMode: 'manual' }) {
    this.backend = createTestBackend({}, settings);
  }

  /** A distinct, growing device time for each act. */
  now(): number {
    // The first call gives 2000, the next 3000, so records sort in the order of the acts without
    // depending on the real clock.
    this.clock += 1_000;
    return this.clock;
  }

  /**
   * The profile is spread over the defaults for every user; a given `postCount` replaces the whole
   * map, so it must carry all its counters.
   */
  async addUsers(uids: readonly string[], profile: DocumentData = {}): Promise<void> {
    for (const uid of uids) {
      await setDoc(doc(this.backend.backendStore, 'users', uid), {
        id: uid,
        private_profile: false,
        followers: 0,
        following: 0,
        friends: 0,
        postCount: { private: 0, normal: 0, total: 0 },
        ...profile,
      });
      await setDoc(doc(this.backend.backendStore, 'usersPrivate', uid), { coin_balance: { gained: 0, spent: 0 } });
    }
  }

  async read(path: string): Promise<DocumentData | undefined> {
    // The path must name a document, such as `users/a`; a missing document gives undefined.
    return (await getDoc(doc(this.backend.backendStore, ...path.split('/')))).data();
  }

  async list(path: string): Promise<{ id: string; data: DocumentData }[]> {
    // The path must name a collection, such as `friends/a/items`.
    const snapshot = await getDocs(collection(this.backend.backendStore, ...path.split('/')));
    return snapshot.docs.map((item) => ({ id: item.id, data: item.data() }));
  }

  sendFriendRequest(me: string, other: string): Promise<void> {
    return setDoc(doc(this.backend.signIn(me), 'friends', me, 'items', other), {
      requester_user_id: me,
      reciver_user_id: other,
      status: 'in-review',
      created_at: this.now(),
    });
  }

  /** `signedIn` approves the copy `friends/{owner}/items/{other}`, their own or the requester's. */
  approveFriendRequest(signedIn: string, owner: string, other: string): Promise<void> {
    return updateDoc(doc(this.backend.signIn(signedIn), 'friends', owner, 'items', other), { status: 'accepted' });
  }

  deleteFriendship(me: string, other: string): Promise<void> {
    return deleteDoc(doc(this.backend.signIn(me), 'friends', me, 'items', other));
  }

  /**
   * The caller chooses the status; it is not derived from the other user's `private_profile`.
   */
  doFollow(me: string, other: string, status: 'accepted' | 'in-review'): Promise<void> {
    return setDoc(doc(this.backend.signIn(me), 'following', me, 'items', other), { status, created_at: this.now() });
  }

  doUnFollow(me: string, other: string): Promise<void> {
    return deleteDoc(doc(this.backend.signIn(me), 'following', me, 'items', other));
  }

  /**
   * Updates the copy under `followers`, whereas doFollow writes the one under `following`. No
   * method here creates the `followers` copy, so accepting relies on the duties having mirrored
   * the follow first.
   */
  acceptFollow(me: string, requester: string): Promise<void> {
    return updateDoc(doc(this.backend.signIn(me), 'followers', me, 'items', requester), {
      status: 'accepted',
      created_at: this.now(),
    });
  }

  rejectFollow(me: string, requester: string): Promise<void> {
    return deleteDoc(doc(this.backend.signIn(me), 'followers', me, 'items', requester));
  }

  /**
   * The post starts unapproved, and a premium one costs 5. Returns the id the store assigned,
   * which the later acts on the post need.
   */
  async addPost(owner: string, premium: boolean): Promise<string> {
    const ref = await addDoc(collection(this.backend.signIn(owner), 'posts'), {
      description: '',
      created_at: this.now(),
      medias: [],
      tags: [],
      viewers_count: 0,
      likers_count: 0,
      is_archived: false,
      is_approved: false,
      is_commentable: true,
      is_likable: true,
      is_premium: premium,
      price: premium ? 5 : 0,
      owner: { id: owner },
      deleted_at: '',
    });
    return ref.id;
  }

  deletePost(owner: string, postId: string): Promise<void> {
    // Marks the post with a deletion time; the document stays, so `read` still finds it.
    return updateDoc(doc(this.backend.signIn(owner), 'posts', postId), { deleted_at: this.now() });
  }

  /** A like and its counter in one batch, as the post service writes them. */
  likePost(me: string, postId: string): Promise<void> {
    // One client serves both the batch and its references, so the like and the counter commit
    // together or not at all.
    const store = this.backend.signIn(me);
    return writeBatch(store)
      .set(doc(store, 'posts', postId, 'likers', me), { user_id: me, created_at: this.now() })
      .update(doc(store, 'posts', postId), { likers_count: increment(1) })
      .commit();
  }

  unlikePost(me: string, postId: string): Promise<void> {
    const store = this.backend.signIn(me);
    // Mirrors likePost: the liker's document goes and the counter drops by one in the same commit.
    return writeBatch(store)
      .delete(doc(store, 'posts', postId, 'likers', me))
      .update(doc(store, 'posts', postId), { likers_count: increment(-1) })
      .commit();
  }

  close(): void {
    this.backend.close();
  }
}
