import type { Auth } from 'firebase-admin/auth';

import { Timestamp } from '../../contract/values/Timestamp';
import type { ChangeDuty } from '../../backend/duties/dutyHost';
import { matchPath } from '../../backend/policy/pathMatcher';
import { phoneNumberOfNewAccounts } from '../../backend/server/auth/phoneNumberOfNewAccounts';

/** The number a user signed in with, or null for an account of another kind. */
export type SignInNumberLookup = (uid: string) => Promise<string | null>;

export function signInNumberOf(auth: Auth): SignInNumberLookup {
  return async (uid) => {
    try {
      return (await auth.getUser(uid)).phoneNumber ?? null;
    } catch (error) {
      // A record whose account is gone has no number to get, now or on a retry.
      if ((error as { code?: unknown }).code === 'auth/user-not-found') return null;
      throw error;
    }
  };
}

const PRIVATE_RECORD = 'usersPrivate/{uid}';

/**
 * The embedded back end writes a new private record's `phone_number` inside its commit, from its own
 * accounts; here the same duty runs after it, with the number read from Authentication first. Writing
 * the number again changes nothing, so a redelivery is harmless.
 */
export function signInNumbersOfNewAccounts(lookup: () => SignInNumberLookup): ChangeDuty {
  return {
    paths: [PRIVATE_RECORD],
    clientOnly: true,
    run: async (host, changes) => {
      for (const change of changes) {
        const uid = matchPath(PRIVATE_RECORD, change.path)?.uid;
        if (uid === undefined || change.before !== null || change.after === null) continue;
        const phoneNumber = await lookup()(uid);
        if (phoneNumber === null) continue;
        const duty = phoneNumberOfNewAccounts({ get: (asked) => (asked === uid ? { phoneNumber } : null) });
        await host.transact((reads) => duty({ uid, commitTime: Timestamp.now(), changes: [change], read: (path) => reads.read(path) }));
      }
    },
  };
}
