import { doc, getBackend, writeBatch } from '../backend';
import { forgetFeedRelations } from '../feed/feedRelations';
import type { UserReportRecord } from '../../../contract/records/UserRecords';
import { trueOrFalse } from './trueOrFalse';
import { userBlock } from './UserBlocks';

export class UserReports {
  /**
   * A report always blocks as well; both are written together, so a failed report blocks nobody. One reporter
   * keeps one report per user: a second one replaces the first.
   */
  static reportUser(uid: string, other: string, reason: string, description: string): Promise<boolean> {
    return trueOrFalse(() => {
      const documents = getBackend().documents;
      const report: UserReportRecord = { reason, description, created_at: Date.now(), reported_by: uid };
      const block = userBlock(uid, other);
      return writeBatch(documents)
        .set(doc<UserReportRecord>(documents, 'userReports', other, 'items', uid), report)
        .set(block.ref, block.data)
        .commit()
        .then(forgetFeedRelations);
    }, 'reportUser=> ');
  }
}
