import { readBlockedUserIds } from '../posts/ignoreLists';
import { FollowService } from '../social/FollowService';
import { FriendService } from '../social/FriendService';

/**
 * Whose posts and stories the user sees: friends, then followed users, without blocked users or repeats, then
 * the user. Read one after another; a failed follow or block list reaches the caller.
 */
export async function readFeedAuthors(uid: string): Promise<Set<string>> {
  const friends = await FriendService.getAllFriendsList(uid);
  const followed = await FollowService.getFollowingListByMe(uid);
  const blocked = await readBlockedUserIds(uid);
  return new Set([...friends, ...followed].filter((author) => !blocked.includes(author)).concat(uid));
}
