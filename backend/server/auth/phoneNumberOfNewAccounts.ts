import type { CommitDuty } from '../../engine/DocumentEngine';

/**
 * The back end, not the app, writes a private record's `phone_number`: when a user creates their
 * `usersPrivate` record, the number they signed in with goes into the same commit.
 */
/** Where the sign-in numbers are kept: the embedded accounts, or the hosted ones read ahead. */
export interface SignInNumbers {
  get(uid: string): { phoneNumber: string | null } | null;
}

export function phoneNumberOfNewAccounts(users: SignInNumbers): CommitDuty {
  return ({ uid, changes }) =>
    changes.flatMap(({ path, before, after }) => {
      if (uid === null || path !== `usersPrivate/${uid}` || before !== null || after === null) return [];
      const phoneNumber = users.get(uid)?.phoneNumber;
      return phoneNumber ? [{ kind: 'update' as const, path, fields: { phone_number: phoneNumber } }] : [];
    });
}
