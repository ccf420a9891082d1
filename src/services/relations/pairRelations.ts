/*
 * Reads how two users stand towards each other, one direction at a time. A follow is one document
 * addressed by both ids, while a friendship is searched among one user's copies by who asked whom.
 * The exported readers log a failed read and answer Status.NOT, so callers cannot tell it from no
 * relation.
 */
import { getDoc, getDocs, query, where } from '../backend';
import { Status } from '../../../contract/records/ServiceEnums';
import type { FriendshipState } from '../../../contract/records/UserRecords';
import { followCopy, friendCopies, type FollowSide } from './relationDocuments';

/**
 * A missing document or status also gives Status.NOT; a failed read rejects and is left to the
 * caller to catch.
 */
async function storedStatus(side: FollowSide, owner: string, other: string): Promise<Status> {
  const snapshot = await getDoc(followCopy(side, owner, other));
  return snapshot.data()?.status ?? Status.NOT;
}

/** a's follow of b. */
export async function readFollowing(a: string, b: string): Promise<Status> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it slip
    // past the catch.
    return await storedStatus('following', a, b);
  } catch (error) {
    console.log('Hata isFollowing =>', error);
    return Status.NOT;
  }
}

/** b's follow of a. */
export async function readFollower(a: string, b: string): Promise<Status> {
  try {
    // Reads a's own copy, followers/a/items/b, not b's following/b/items/a.
    return await storedStatus('followers', a, b);
  } catch (error) {
    console.log('Hata isMyFollower =>', error);
    return Status.NOT;
  }
}

/** The friendship of a towards b, read on a's copy; `from_me` when a sent the request. */
export async function readFriendship(a: string, b: string): Promise<FriendshipState> {
  try {
    // A request from b is looked for first and wins if both directions exist; the second query
    // runs only when this one is empty.
    const fromOther = await getDocs(query(friendCopies(a), where('reciver_user_id', '==', a), where('requester_user_id', '==', b)));
    if (!fromOther.empty) return { from_me: false, status: fromOther.docs[0].data().status };
    const fromMe = await getDocs(query(friendCopies(a), where('reciver_user_id', '==', b), where('requester_user_id', '==', a)));
    if (!fromMe.empty) return { from_me: true, status: fromMe.docs[0].data().status };
  } catch (error) {
    console.log(error);
  }
  // Reached when neither direction has a record and also after a failed read.
  return { from_me: false, status: Status.NOT };
}
