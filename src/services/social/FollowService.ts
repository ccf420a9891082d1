import {
  collection,
  deleteDoc,
  doc,
  getBackend,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type QueryConstraint,
} from '../backend';
import { forgetFeedRelations } from '../feed/feedRelations';
import { Status } from '../../../contract/records/ServiceEnums';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { UserService } from '../user/UserService';
import { readFollower, readFollowing, readFriendship } from '../relations/pairRelations';
import { followCopies, followCopy, type FollowSide } from '../relations/relationDocuments';

async function countOf(...path: [string, ...string[]]): Promise<number> {
  return (await getDocs(collection(getBackend().documents, ...path))).size;
}

/**
 * One page of `side/{user}/items` with the status, newest first, as the viewer sees it. Users are read one after
 * the other; one that cannot be read is left out, so a page may hold fewer than `FETCH_LIMIT`.
 */
async function followPage(viewer: string, side: FollowSide, user: string, status: Status, cursor?: number): Promise<UserRecord[]> {
  const constraints: QueryConstraint[] = [where('status', '==', status), orderBy('created_at', 'desc')];
  if (cursor !== undefined) constraints.push(startAfter(cursor));
  const page = await getDocs(query(followCopies(side, user), ...constraints, limit(FollowService.FETCH_LIMIT)));
  const users: UserRecord[] = [];
  for (const { id } of page.docs) {
    const listed = await UserService.getUserById(id, viewer);
    if (!listed) continue;
    const { following, follower, is_me, is_follow_request } = listed.userExtraData ?? {};
    users.push({ ...listed, userExtraData: { following, follower, is_me, is_follow_request } });
  }
  return users;
}

/**
 * The one-way follow relation. The app writes `following/{me}/items/{other}` and answers requests on
 * `followers/{me}/items/{requester}`; the back end keeps the other copy, the counters and the notifications.
 */
export class FollowService {
  static readonly FETCH_LIMIT = 10;

  /** a's follow of b. */
  static readonly isFollowing = readFollowing;

  /** b's follow of a. */
  static readonly isMyFollower = readFollower;

  /** A private profile needs a request unless the two are friends; the back end checks the same rule. */
  static async doFollow(me: string, otherUid: string): Promise<Status> {
    try {
      const isPrivate = await FollowService.geIsPrivateProfile(otherUid);
      const friendship = await readFriendship(me, otherUid);
      const status = !isPrivate || friendship.status === Status.ACCEPTED ? Status.ACCEPTED : Status.INREVIEW;
      await setDoc(followCopy('following', me, otherUid), { status, created_at: Date.now() });
      forgetFeedRelations();
      return status;
    } catch {
      return Status.NOT;
    }
  }

  /** Fails, answering false, when the request was withdrawn meanwhile. */
  static async acceptFollow(me: string, requesterUid: string): Promise<boolean> {
    try {
      await updateDoc(followCopy('followers', me, requesterUid), { status: Status.ACCEPTED, created_at: Date.now() });
      forgetFeedRelations();
      return true;
    } catch (error) {
      console.log('Hata Accept Follow Request => ', error);
      return false;
    }
  }

  static async rejectFollow(me: string, requesterUid: string): Promise<boolean> {
    try {
      await deleteDoc(followCopy('followers', me, requesterUid));
      forgetFeedRelations();
      return true;
    } catch (error) {
      console.log('Hata Reject Follow Request => ', error);
      return false;
    }
  }

  static async doUnFollow(me: string, otherUid: string): Promise<'ok' | 'nok'> {
    try {
      await deleteDoc(followCopy('following', me, otherUid));
      forgetFeedRelations();
      return 'ok';
    } catch (error) {
      console.log('Hata doUnfollow =>', error);
      return 'nok';
    }
  }

  /** A missing user or a record without the flag counts as public. */
  static async geIsPrivateProfile(uid: string): Promise<boolean> {
    try {
      const user = await getDoc(doc<UserRecord>(getBackend().documents, 'users', uid));
      return user.data()?.private_profile === true;
    } catch {
      return false;
    }
  }

  /** The ids of the accepted follows of uid, in the collection's order; a failed read fails the call. */
  static async getFollowingListByMe(uid: string): Promise<string[]> {
    const follows = await getDocs(followCopies('following', uid));
    return follows.docs.filter((follow) => follow.data().status === Status.ACCEPTED).map((follow) => follow.id);
  }

  /** One page of the users that `user` follows; `cursor` is the `created_at` of the last follow already shown. */
  static async getFollowingList(viewer: string, user: string, cursor?: number): Promise<UserRecord[]> {
    try {
      return await followPage(viewer, 'following', user, Status.ACCEPTED, cursor);
    } catch (error) {
      console.log('Hata getFollowingListError =>', error);
      return [];
    }
  }

  static async getFollowerList(viewer: string, user: string, cursor?: number): Promise<UserRecord[]> {
    try {
      return await followPage(viewer, 'followers', user, Status.ACCEPTED, cursor);
    } catch (error) {
      console.log('Hata getFollowerListError =>', error);
      return [];
    }
  }

  static async getFollowerRequestList(viewer: string, user: string, cursor?: number): Promise<UserRecord[]> {
    try {
      return await followPage(viewer, 'followers', user, Status.INREVIEW, cursor);
    } catch (error) {
      console.log('Hata getFollowerRequestListError =>', error);
      return [];
    }
  }

  static getFollowersCount(uid: string): Promise<number> {
    return countOf('followers', uid, 'myFollowers');
  }

  static getFollowingCount(uid: string): Promise<number> {
    return countOf('following', uid, 'myFollowing');
  }
}
