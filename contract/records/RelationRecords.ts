import type { Status } from './ServiceEnums';

/**
 * One copy of a friend request or friendship, document `friends/{ownerUid}/items/{otherUid}`. Both parties
 * hold a copy with the same fields; the app writes its own and the back end keeps the other equal.
 */
export interface FriendshipRecord {
  requester_user_id: string;
  /** The receiver of the request; stored records spell the field so. */
  reciver_user_id: string;
  /** "in-review" while the request waits, "accepted" once approved; a rejected request is deleted. */
  status: Status;
  /** When the request was sent; an approval leaves it, so friend lists run in request order. */
  created_at: number;
}

/**
 * One side of a follow: `following/{uid}/items/{otherUid}` (uid follows otherUid, written by uid) or
 * `followers/{uid}/items/{otherUid}` (otherUid follows uid, created by the back end, answered by uid).
 */
export interface FollowRecord {
  /** "accepted" for a follow in force, "in-review" for a request waiting for the followed user. */
  status: Status;
  /** When the follow was made; an acceptance rewrites it on the followers copy. */
  created_at: number;
}
