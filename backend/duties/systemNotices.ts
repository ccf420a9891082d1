import { BackendError } from '../../contract/values/BackendError';
import { documentPath } from '../../contract/wire/paths';
import { Timestamp } from '../../contract/values/Timestamp';
import { eNotificationType } from '../../contract/records/NotificationRecords';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { commitAsBackend, readAsBackend } from './backendDocuments';
import { notificationWrite } from './notificationWrite';

/** A "systemInfo" notification of the support side, shown with its text and no profile. */
export function sendSystemNotice(engine: DocumentEngine, uid: string, header: string, text: string, now = Date.now()): void {
  if (readAsBackend(engine, documentPath(['users', uid])) === null) throw new BackendError('not-found', `There is no user ${uid}`);
  commitAsBackend(engine, [notificationWrite(uid, { type: eNotificationType.SYSTEM_MESSAGE, header, text }, Timestamp.fromMillis(now))]);
}
