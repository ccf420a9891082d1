import {
  deleteDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type QueryDocumentSnapshot,
} from '../backend';
import type { FriendshipRecord } from '../../../contract/records/RelationRecords';
import { readFriendship } from '../relations/pairRelations';
import { friendCopies, friendCopy } from '../relations/relationDocuments';
import { forgetFeedRelations } from '../feed/feedRelations';
import { Status } from '../../../contract/records/ServiceEnums';
import type { UserExtraData, UserRecord } from '../../../contract/records/UserRecords';
import { UserService } from '../user/UserService';

/** The newest `FETCH_LIMIT` copies of `user` with the status. */
async function newestCopies(user: string, status: Status): Promise<QueryDocumentSnapshot<FriendshipRecord>[]> {
  const copies = query(friendCopies(user), where('status', '==', status), orderBy('created_at', 'desc'), limit(FriendService.FETCH_LIMIT));
  return (await getDocs(copies)).docs;
}

/**
 * The users of the copies as the viewer sees them, read all at once and kept in the copies' order; users that
 * cannot be read are left out, so no row stands for nobody.
 */
async function usersOf(
  viewer: string,
  copies: QueryDocumentSnapshot<FriendshipRecord>[],
  flagsOf: (user: UserRecord, copy: FriendshipRecord) => UserExtraData,
): Promise<UserRecord[]> {
  const users = await Promise.all(
    copies.map(async (copy): Promise<UserRecord | null> => {
      const user = await UserService.getUserById(copy.id, viewer);
      return user && { ...user, userExtraData: flagsOf(user, copy.data()) };
    }),
  );
  return users.filter((user): user is UserRecord => user !== null);
}

/** The viewer's flags towards a listed friend; the viewer among them is only marked as such. */
function friendFlags({ userExtraData = {} }: UserRecord): UserExtraData {
  if (userExtraData.is_me) return { is_me: true };
  const { follower, following, friend, is_sender_me } = userExtraData;
  return { follower, following, friend, is_me: false, is_sender_me };
}

/**
 * The friend relation. The app writes only the caller's own copy (or, for an approval from the notification list,
 * the requester's); the back end mirrors each change into the other copy and keeps the counters and notifications.
 */
export class FriendService {
  static readonly FETCH_LIMIT = 10;

  /** The uids of uid's accepted friends: those who sent the request first, then those uid sent it to. */
  static async getAllFriendsList(uid: string): Promise<string[]> {
    try {
      const accepted = where('status', '==', Status.ACCEPTED);
      const received = await getDocs(query(friendCopies(uid), where('reciver_user_id', '==', uid), accepted));
      const sent = await getDocs(query(friendCopies(uid), where('requester_user_id', '==', uid), accepted));
      return [...received.docs, ...sent.docs].map((copy) => {
        const { requester_user_id, reciver_user_id } = copy.data();
        return reciver_user_id === uid ? requester_user_id : reciver_user_id;
      });
    } catch (error) {
      console.log('getAllFriendsList =>', error);
      return [];
    }
  }

  /** The friendship of a towards b, read on a's copy; `from_me` when a sent the request. */
  static readonly isMyFriend = readFriendship;

  /** Approves the copy `friends/{ownerUid}/items/{otherUid}`; a missing copy is not created and answers "nok". */
  static async approveFriendRequest(ownerUid: string, otherUid: string): Promise<'ok' | 'nok'> {
    try {
      await updateDoc(friendCopy(ownerUid, otherUid), { status: Status.ACCEPTED });
      forgetFeedRelations();
      return 'ok';
    } catch (error) {
      console.log(error);
      return 'nok';
    }
  }

  /** Sending again resets the copy to a new pending request. */
  static async sendFriendRequest(me: string, otherUid: string): Promise<'ok' | 'nok'> {
    try {
      const request: FriendshipRecord = {
        requester_user_id: me,
        reciver_user_id: otherUid,
        status: Status.INREVIEW,
        created_at: Date.now(),
      };
      await setDoc(friendCopy(me, otherUid), request);
      forgetFeedRelations();
      return 'ok';
    } catch (error) {
      console.log(error);
      return 'nok';
    }
  }

  /** Rejects, withdraws or ends the friendship by deleting the caller's own copy. */
  static async deleteFriendship(ownerUid: string, otherUid: string): Promise<boolean> {
    try {
      await deleteDoc(friendCopy(ownerUid, otherUid));
      forgetFeedRelations();
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  /** The newest friends of `user` as the viewer sees them; a failed query fails the call. */
  static async getFriendsByLimited(viewer: string, user: string): Promise<UserRecord[]> {
    return usersOf(viewer, await newestCopies(user, Status.ACCEPTED), friendFlags);
  }

  /** The pending requests of `user`, received and sent; a failed query fails the call. */
  static async getFriendRequestsByLimited(viewer: string, user: string): Promise<UserRecord[]> {
    return usersOf(viewer, await newestCopies(user, Status.INREVIEW), (_requester, copy) => ({
      is_sender_me: copy.requester_user_id === viewer,
    }));
  }

  static async getOnlineFriendList(uid: string): Promise<UserRecord[]> {
    try {
      const online = await getDocs(query(friendCopies(uid), where('status', '==', Status.ACCEPTED), where('is_online', '==', true)));
      return await usersOf(uid, online.docs, (friend) => friend.userExtraData ?? {});
    } catch (error) {
      console.log('getOnlineFriendList', error);
      return [];
    }
  }

  static async getAllFriendRequestsCount(uid: string): Promise<number> {
    const pending = await getDocs(query(friendCopies(uid), where('status', '==', Status.INREVIEW), orderBy('created_at', 'desc')));
    return pending.size;
  }

  /** The number of uid's accepted friends; 0 when they cannot be read. */
  static async getAllFriendCount(uid: string): Promise<number> {
    try {
      return (await getDocs(query(friendCopies(uid), where('status', '==', Status.ACCEPTED)))).size;
    } catch (error) {
      console.log('getAllFriendCount', error);
      return 0;
    }
  }
}
