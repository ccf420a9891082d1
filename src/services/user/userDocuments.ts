/*
 * Builds typed references to a user's two documents: both use the uid as key but sit in separate
 * collections.
 */
import { doc, getBackend } from '../backend';
import type { UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';

export function userRef(uid: string) {
  return doc<UserRecord>(getBackend().documents, 'users', uid);
}

export function userPrivateRef(uid: string) {
  return doc<UserPrivateRecord>(getBackend().documents, 'usersPrivate', uid);
}
