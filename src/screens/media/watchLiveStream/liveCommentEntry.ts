import type { LiveStreamCommentInput } from '../../../../contract/records/LiveStreamRecords';
import type { UserRecord } from '../../../../contract/records/UserRecords';

/** One comment as the screen holds it: the stored comment with its id and its author's record. */
export interface LiveCommentEntry extends LiveStreamCommentInput {
  id: string;
  user: UserRecord;
  created_at: number;
}
