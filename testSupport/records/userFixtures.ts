import { newAccountRecords } from '../../src/services/auth/newAccountRecords';
import { doc, setDoc, type DocumentStore } from '../../src/services/backend';
import type { UserPrivateRecord, UserRecord } from '../../contract/records/UserRecords';

/** Stores the records of an account as a fresh phone sign-up leaves them, with `user` and `userPrivate` laid over. */
export async function seedAccount(
  backendStore: DocumentStore,
  uid: string,
  overrides: { user?: Partial<UserRecord>; userPrivate?: Partial<UserPrivateRecord> | null } = {},
): Promise<void> {
  const records = newAccountRecords(uid, { method: 'phone' }, 1);
  await setDoc(doc(backendStore, 'users', uid), { ...records.user, ...overrides.user });
  if (overrides.userPrivate !== null) {
    await setDoc(doc(backendStore, 'usersPrivate', uid), { ...records.userPrivate, ...overrides.userPrivate });
  }
}
