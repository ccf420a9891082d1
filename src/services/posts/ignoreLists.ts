import { collection, getBackend, getDocs } from '../backend';

async function idsIn(uid: string, kind: 'posts' | 'users'): Promise<string[]> {
  const marks = await getDocs(collection(getBackend().documents, 'usersIgnore', uid, kind));
  return marks.docs.map((mark) => mark.id);
}

/**
 * The ids of the posts the user has hidden. A failed read reaches the caller: a list filtered by it must show
 * nothing rather than what the user hid.
 */
export function readHiddenPostIds(uid: string): Promise<string[]> {
  return idsIn(uid, 'posts');
}

/** The uids the user has blocked; a failed read reaches the caller, as for hidden posts. */
export function readBlockedUserIds(uid: string): Promise<string[]> {
  return idsIn(uid, 'users');
}
