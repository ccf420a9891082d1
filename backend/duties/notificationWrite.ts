import { autoId } from '../../src/services/backend/autoId';
import type { Timestamp } from '../../src/services/backend/Timestamp';
import type { WriteOperation } from '../../src/services/backend/writeOperations';
import type { NotificationRecord } from '../../src/services/records/NotificationRecords';

/** A new in-app notification of `recipient`, dated `time` (`created_at` in ms, `created_date` as a time). */
export function notificationWrite(
  recipient: string,
  record: Omit<NotificationRecord, 'created_at' | 'created_date'>,
  time: Timestamp,
): WriteOperation<unknown> {
  return {
    kind: 'set',
    path: `usersPrivate/${recipient}/myNotifications/${autoId()}`,
    data: { ...record, created_at: time.toMillis(), created_date: time },
    merge: false,
  };
}
