import { collection, deleteDoc, doc, getBackend, getDocs, setDoc, type DocumentReference } from '../backend';
import type { UserIgnoreRecord, UserRecord } from '../../../contract/records/UserRecords';
import { forgetFeedRelations } from '../feed/feedRelations';
import { trueOrFalse } from './trueOrFalse';
import { getUserById } from './userReads';

/** The block of `other` by `uid`: its existence is the block, so a second one overwrites the first. */
export function userBlock(uid: string, other: string): { ref: DocumentReference<UserIgnoreRecord>; data: UserIgnoreRecord } {
  return { ref: doc<UserIgnoreRecord>(getBackend().documents, 'usersIgnore', uid, 'users', other), data: { ignoredBy: uid } };
}

/** A blocked user whose record is gone. */
export interface BlockedUserStub {
  id: string;
}

/** One-sided blocks: they hide the blocked user's items from the blocker and write nothing to the blocked user. */
export class UserBlocks {
  static ignoreUser(uid: string, other: string): Promise<boolean> {
    return trueOrFalse(() => {
      const { ref, data } = userBlock(uid, other);
      return setDoc(ref, data).then(forgetFeedRelations);
    }, 'ignoreUser=> ');
  }

  /**
   * The blocked users in the order of their blocks, as the blocker sees them; one that cannot be read is a record
   * holding only the blocked id, so that its block can still be lifted.
   */
  static async getReportedUsers(uid: string): Promise<(UserRecord | BlockedUserStub)[]> {
    try {
      const blocks = await getDocs(collection<UserIgnoreRecord>(getBackend().documents, 'usersIgnore', uid, 'users'));
      return await Promise.all(blocks.docs.map(async (block) => (await getUserById(block.id, uid)) ?? { id: block.id }));
    } catch {
      return [];
    }
  }

  /** Lifts a block; lifting one that does not exist changes nothing. */
  static reportReliefUser(uid: string, other: string): Promise<boolean> {
    return trueOrFalse(() => deleteDoc(userBlock(uid, other).ref).then(forgetFeedRelations), 'reportReliefUser=> ');
  }
}
