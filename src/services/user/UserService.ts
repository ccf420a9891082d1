import { collection, getBackend, getDoc, getDocs, limit, query, updateDoc, where, writeBatch } from '../backend';
import { PushToken } from '../auth/PushToken';
import { HttpApiService } from '../http/HttpApiService';
import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { CoinBalance, PhoneNumberOwner, PostOwner, UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';
import { getUserAvatarUrl } from './avatarPictures';
import { OnlinePresence } from './OnlinePresence';
import { completeSteps, grantAskedRewards } from './profileSteps';
import { writableProfileFields } from './profileWrites';
import { ProfilePictures } from './ProfilePictures';
import { UserBlocks } from './UserBlocks';
import { UserReports } from './UserReports';
import { trueOrFalse } from './trueOrFalse';
import { userPrivateRef, userRef } from './userDocuments';
import { getUserById, readUserForViewer } from './userReads';
import { postOwnerOf } from './postOwner';
import { ownerExtraDataOf } from '../relations/viewerRelations';

/** A user's public profile and private record, and what a viewer sees of them. */
export class UserService {
  static getUserById = getUserById;

  static getUserAvatarUrl = getUserAvatarUrl;

  /** The owner block of a post, reel, comment or live stream; the empty record when the owner does not exist. */
  static async getOwnerById(viewer: string, ownerId: string): Promise<PostOwner | EmptyRecord> {
    const read = await readUserForViewer(ownerId, viewer);
    if (!read) {
      return {};
    }
    return postOwnerOf(read.user, ownerExtraDataOf(read.relations, ownerId === viewer));
  }

  /** Null when the record does not exist or cannot be read. */
  static async getUserPrivateInfo(uid: string): Promise<UserPrivateRecord | null> {
    try {
      return (await getDoc(userPrivateRef(uid))).data() ?? null;
    } catch {
      return null;
    }
  }

  /** Writes the given fields, leaving out those the back end keeps. */
  static async updateUser(uid: string, fields: Partial<UserRecord>): Promise<boolean> {
    try {
      await updateDoc(userRef(uid), writableProfileFields(fields));
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  static updateUserAccountPrivacy(uid: string, isPrivate: boolean): Promise<boolean> {
    return trueOrFalse(() => updateDoc(userRef(uid), { private_profile: isPrivate }));
  }

  static updateUserInterests(uid: string, interests: string[]): Promise<boolean> {
    return trueOrFalse(() => updateDoc(userRef(uid), { interests }));
  }

  static async updateUserProfileNotification(uid: string, mobile: boolean, email: boolean, sms: boolean): Promise<true | null> {
    const saved = await trueOrFalse(() =>
      updateDoc(userPrivateRef(uid), { mobile_notification: mobile, email_notification: email, sms_notification: sms }),
    );
    return saved || null;
  }

  /** Marks step one done and grants its coins, once. */
  static updateUserCompletedProfileStep1(uid: string): Promise<boolean> {
    return trueOrFalse(() => completeSteps(uid, ['profile_first_step_done', 'profile_all_step_done'], true));
  }

  static updateUserCompletedProfile(uid: string): Promise<boolean> {
    return trueOrFalse(() => completeSteps(uid, ['profile_first_step_done', 'profile_all_step_done'], false));
  }

  static updateUserCompletedProfileStep2(uid: string): Promise<boolean> {
    return trueOrFalse(() => completeSteps(uid, ['profile_second_step_done'], false));
  }

  /**
   * Grants the profile rewards by which `balance` exceeds the stored one, each with the step it rewards;
   * false when they are not the rewards of steps still open, or on failure. The balance is never written whole.
   */
  static async updatePrivateCounts(uid: string, balance: CoinBalance): Promise<boolean> {
    try {
      return await grantAskedRewards(uid, balance);
    } catch {
      return false;
    }
  }

  /** The most public profiles the people search holds. */
  static readonly PEOPLE_SEARCH_LIMIT = 500;

  /**
   * Public profiles as stored, up to `PEOPLE_SEARCH_LIMIT` of them, so the read does not grow with the world;
   * the people search filters them itself.
   */
  static async getUsersByFullName(): Promise<UserRecord[]> {
    try {
      const users = collection<UserRecord>(getBackend().documents, 'users');
      const snapshot = await getDocs(query(users, where('private_profile', '==', false), limit(UserService.PEOPLE_SEARCH_LIMIT)));
      return snapshot.docs.map((document) => document.data());
    } catch (error) {
      console.log(error);
      return [];
    }
  }

  /**
   * Whether the account a number belongs to has finished its profile, null when no finished account has it.
   * Asked before sign-in, so the own server answers only "taken" or not and no private record is ever read;
   * a failure reaches the caller.
   */
  static async getUserByPhoneNumber(phoneNumber: string): Promise<PhoneNumberOwner | null> {
    const answer = await HttpApiService.checkPhoneNumberIsTaken({ phoneNumber });
    if (!answer) {
      throw new Error('getUserByPhoneNumber: the server could not check the number');
    }
    return answer.found === 1 ? { profile_second_step_done: true } : null;
  }

  /**
   * Deactivates the signed-in account; nothing is deleted. Both records change together or neither does, and a
   * failure reaches the caller, which then stays signed in.
   */
  static async deactiveAccount(reason: string): Promise<void> {
    const { auth, documents } = getBackend();
    const user = auth.currentUser();
    if (!user) {
      throw new Error('deactiveAccount needs a signed-in user');
    }
    await writeBatch(documents)
      .update(userRef(user.uid), { deleted_at: Date.now(), deActivatedReason: reason })
      .update(userPrivateRef(user.uid), { mobile_notification: false })
      .commit();
  }

  static async getUserByOnline(uid: string): Promise<UserRecord | null> {
    try {
      const users = collection<UserRecord>(getBackend().documents, 'users');
      const snapshot = await getDocs(query(users, where('id', '==', uid), where('is_online', '==', true), limit(1)));
      return snapshot.docs[0]?.data() ?? null;
    } catch (error) {
      console.log(error);
      return null;
    }
  }

  static async getUserAccountPrivacy(uid: string): Promise<boolean | null> {
    try {
      return (await getDoc(userRef(uid))).data()?.private_profile ?? null;
    } catch {
      return null;
    }
  }

  static async updateUserNotification(uid: string, mobile: boolean): Promise<true | null> {
    const saved = await trueOrFalse(() => updateDoc(userPrivateRef(uid), { mobile_notification: mobile }));
    return saved || null;
  }

  static async getUserNotification(uid: string): Promise<boolean | null> {
    try {
      return (await getDoc(userPrivateRef(uid))).data()?.mobile_notification ?? false;
    } catch {
      return null;
    }
  }

  static ignoreUser = UserBlocks.ignoreUser;
  static getReportedUsers = UserBlocks.getReportedUsers;
  static reportReliefUser = UserBlocks.reportReliefUser;
  static reportUser = UserReports.reportUser;
  static setOnlineStatus = OnlinePresence.setOnlineStatus;
  static uploadProfilePhoto = ProfilePictures.uploadProfilePhoto;
  static uploadCoverPhoto = ProfilePictures.uploadCoverPhoto;
  static deleteProfilePhoto = ProfilePictures.deleteProfilePhoto;
  static deleteCoverPhoto = ProfilePictures.deleteCoverPhoto;
  static getProfilePhoto = ProfilePictures.getProfilePhoto;
  static getCoverPhoto = ProfilePictures.getCoverPhoto;
  static updateUserNewFirebaseToken = PushToken.updateUserNewFirebaseToken;
  static updateUserRefreshFirebaseToken = PushToken.updateUserRefreshFirebaseToken;
}
