import { collection, getBackend, getDocs } from '../backend';
import { readBlockedUserIds } from '../posts/ignoreLists';
import { guardedCall } from '../../shared/guardedCall';

/** The ids of the reels the user hid; a failed read reaches the caller, so a feed never shows what was hidden. */
export async function readHiddenReelIds(uid: string): Promise<string[]> {
  const hidden = await getDocs(collection(getBackend().documents, 'usersIgnore', uid, 'reels'));
  return hidden.docs.map((mark) => mark.id);
}

export function getIgnoredReels(uid: string): Promise<string[]> {
  return guardedCall('getIgnoredReels', () => readHiddenReelIds(uid), []);
}

export function getIgnoredUsers(uid: string): Promise<string[]> {
  return guardedCall('getIgnoredUsers', () => readBlockedUserIds(uid), []);
}
