import type { CommitDuty } from '../../engine/DocumentEngine';
import type { AuthUsers } from './AuthUsers';

/**
 * The back end, not the app, writes a private record's `phone_number`: when a user creates their
 * `usersPrivate` record, the number they signed in with goes into the same commit.
 */
export function phoneNumberOfNewAccounts(users: Pick<AuthUsers, 'get'>): CommitDuty {
  return ({ uid, changes }) =>
    changes.flatMap(({ path, before, after }) => {
      if (uid === null || path !== `usersPrivate/${uid}` || before !== null || after === null) return [];
      const phoneNumber = users.get(uid)?.phoneNumber;
      return phoneNumber ? [{ kind: 'update' as const, path, fields: { phone_number: phoneNumber } }] : [];
    });
}
