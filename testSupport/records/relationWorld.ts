/*
 * Builds a set of functions that write people, friendships and follows into the testbed's back-end
 * store and read documents back by path. Each relation is stored as two documents, one under each
 * person, with the same status and time.
 */
import { doc, getDoc, setDoc } from '../../src/services/backend';
import type { SignInTestbed } from '../signin/signInTestbed';
import { seedAccount } from './userFixtures';

/** People and their relations as the back end stores them, both copies of each. */
export function relationWorld(testbed: () => SignInTestbed) {
  // Looked up on each call, so `relationWorld` can be called before a testbed exists and later
  // calls reach the current one.
  const store = () => testbed().world.backendStore;
  return {
    /** A stored document by its full path, as the back end holds it. */
    async stored(path: string): Promise<Record<string, unknown> | undefined> {
      const [first, ...rest] = path.split('/');
      return (await getDoc(doc(store(), first, ...rest))).data();
    },
    person: (uid: string, nick_name: string, name = uid) => seedAccount(store(), uid, { user: { nick_name, name, surname: '' } }),
    // The default time is taken once per call, so both copies carry the same `created_at`.
    async friendship(requester: string, receiver: string, status: 'accepted' | 'in-review', created_at = Date.now()) {
      const copy = { requester_user_id: requester, reciver_user_id: receiver, status, created_at };
      await setDoc(doc(store(), 'friends', requester, 'items', receiver), copy);
      await setDoc(doc(store(), 'friends', receiver, 'items', requester), copy);
    },
    async follow(follower: string, followed: string, status: 'accepted' | 'in-review', created_at = Date.now()) {
      await setDoc(doc(store(), 'following', follower, 'items', followed), { status, created_at });
      await setDoc(doc(store(), 'followers', followed, 'items', follower), { status, created_at });
    },
  };
}
