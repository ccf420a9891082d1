/*
 * Builds typed references for follows and friendships, which share the path shape
 * {collection}/{owner}/items/{other}. Nothing is read or written here; callers pass the references
 * on.
 */
import { collection, doc, getBackend } from '../backend';
import type { FollowRecord, FriendshipRecord } from '../../../contract/records/RelationRecords';

/** The two copies of a follow: `following/{follower}` and `followers/{followed}`. */
export type FollowSide = 'following' | 'followers';

/**
 * When a follows b, the two copies are ('following', 'a', 'b') and ('followers', 'b', 'a'): owner
 * and other swap with the side.
 */
export function followCopy(side: FollowSide, owner: string, other: string) {
  return doc<FollowRecord>(getBackend().documents, side, owner, 'items', other);
}

export function followCopies(side: FollowSide, owner: string) {
  return collection<FollowRecord>(getBackend().documents, side, owner, 'items');
}

export function friendCopies(owner: string) {
  return collection<FriendshipRecord>(getBackend().documents, 'friends', owner, 'items');
}

export function friendCopy(owner: string, other: string) {
  return doc<FriendshipRecord>(getBackend().documents, 'friends', owner, 'items', other);
}
