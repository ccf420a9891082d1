/*
 * Stores a system message in one user's notification list, dated by `now`, after checking in the
 * same transaction that the user exists.
 */
import { BackendError } from '../../contract/values/BackendError';
import { documentPath } from '../../contract/wire/paths';
import { Timestamp } from '../../contract/values/Timestamp';
import { eNotificationType } from '../../contract/records/NotificationRecords';
import type { DutyHost } from './dutyHost';
import { notificationWrite } from './notificationWrite';

/** A "systemInfo" notification of the support side, shown with its text and no profile. */
export async function sendSystemNotice(host: DutyHost, uid: string, header: string, text: string, now = Date.now()): Promise<void> {
  return host.transact((reads) => {
    // Throwing here ends the transaction before it has returned a write, so no notification is
    // stored for a user without a profile.
    if (reads.read(documentPath(['users', uid])) === null) throw new BackendError('not-found', `There is no user ${uid}`);
    return [notificationWrite(uid, { type: eNotificationType.SYSTEM_MESSAGE, header, text }, Timestamp.fromMillis(now))];
  });
}
