/*
 * Writes posts, accounts and relations straight into the document store a test passes in, so the
 * test starts from known data. The relation helpers turn their arguments into a slash-separated
 * path and hand it to `put`, while posts and accounts take their own route to the store. A
 * friendship or follow is two documents written one after the other, so await the helper before
 * reading either side.
 */
import { doc, getDoc, setDoc, type DocumentData, type DocumentStore } from '../../src/services/backend';
import type { PostRecord, StoredPostRecord } from '../../contract/records/PostRecords';
import { Status } from '../../contract/records/ServiceEnums';
import { postRecord } from '../../src/store/testing/postRecord';
import { seedAccount } from './userFixtures';

/** Fixtures of the post, feed, story and discovery tests, written as the back end. */

export { postRecord };

export function put(store: DocumentStore, path: string, data: DocumentData): Promise<void> {
  return setDoc(doc(store, ...path.split('/')), data);
}

/** The stored document at a slash-separated path, or undefined when there is none. */
export async function storedAt(store: DocumentStore, path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(store, ...path.split('/')))).data();
}

export function seedPost(store: DocumentStore, id: string, post: StoredPostRecord): Promise<void> {
  return setDoc(doc<StoredPostRecord>(store, 'posts', id), post);
}

/** Posts `${owner}${time}` at each of the times. */
export async function seedPostsOf(store: DocumentStore, owner: string, times: readonly number[], fields: Partial<PostRecord> = {}): Promise<void> {
  // Ids join owner and time: owner 'ann' with times 1 and 2 gives posts 'ann1' and 'ann2'. A
  // repeated time addresses the same document again rather than adding a post.
  for (const time of times) await seedPost(store, `${owner}${time}`, postRecord(owner, time, fields));
}

export async function seedUsers(store: DocumentStore, uids: readonly string[]): Promise<void> {
  for (const uid of uids) await seedAccount(store, uid, { user: { name: uid } });
}

/** Both copies of an accepted friendship, as the back end keeps them. */
export async function befriend(store: DocumentStore, requester: string, receiver: string): Promise<void> {
  const copy = { requester_user_id: requester, reciver_user_id: receiver, status: Status.ACCEPTED, created_at: 1 };
  await put(store, `friends/${requester}/items/${receiver}`, copy);
  await put(store, `friends/${receiver}/items/${requester}`, copy);
}

/**
 * The ids swap places between the two paths: `following` is keyed by the follower, `followers` by
 * the followed person.
 */
export async function follow(store: DocumentStore, follower: string, followed: string): Promise<void> {
  await put(store, `following/${follower}/items/${followed}`, { status: Status.ACCEPTED, created_at: 1 });
  await put(store, `followers/${followed}/items/${follower}`, { status: Status.ACCEPTED, created_at: 1 });
}

/**
 * One-sided: only the list of `uid` gets an entry, so a mutual block takes a second call with the
 * ids swapped.
 */
export function block(store: DocumentStore, uid: string, other: string): Promise<void> {
  return put(store, `usersIgnore/${uid}/users/${other}`, { ignoredBy: uid });
}

export function hide(store: DocumentStore, uid: string, postId: string): Promise<void> {
  return put(store, `usersIgnore/${uid}/posts/${postId}`, { ignored_by: uid });
}
