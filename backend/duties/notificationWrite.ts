import { autoId } from '../../contract/values/autoId';
import type { Timestamp } from '../../contract/values/Timestamp';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { NotificationRecord } from '../../contract/records/NotificationRecords';

/**
 * A new in-app notification of `recipient`, dated `time` (`created_at` in ms, `created_date` as a time). A
 * caller that may run twice for one event names the notification itself, so the second run rewrites the first.
 */
export function notificationWrite(
  recipient: string,
  record: Omit<NotificationRecord, 'created_at' | 'created_date'>,
  time: Timestamp,
  id: string = autoId(),
): WriteOperation<unknown> {
  return {
    kind: 'set',
    path: `usersPrivate/${recipient}/myNotifications/${id}`,
    data: { ...record, created_at: time.toMillis(), created_date: time },
    merge: false,
  };
}
