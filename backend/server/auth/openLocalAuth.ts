import type Database from 'better-sqlite3';

import { seedPhoneUsers } from '../../seed';
import type { AuthRouteDeps } from './authRoutes';
import { AuthUsers } from './AuthUsers';
import { ChooserAccounts } from './ChooserAccounts';
import { DEFAULT_PHONE_SIGN_IN_LIMITS, type PhoneSignInLimits } from './phoneSignInLimits';
import { PhoneVerifications } from './PhoneVerifications';
import type { Sessions } from './sessions';
import { ANY_NUMBER, readTestPhoneCodes } from './testPhoneCodes';

export interface LocalAuthOptions {
  /**
   * Only this machine can reach the server. Otherwise the "*" test code, which anyone may know, signs in
   * only numbers without an account, so nobody on the network takes over someone's account with it.
   */
  listensOnLoopback: boolean;
  env?: Record<string, string | undefined>;
  limits?: PhoneSignInLimits;
  now?: () => number;
}

export interface LocalAuth extends AuthRouteDeps {
  /** What the server should say at start about how it signs people in; null when nothing. */
  startWarning: string | null;
}

/** Everything local sign-in needs, kept in the service database; the demo numbers sign in to the demo accounts. */
export function openLocalAuth(database: Database.Database, sessions: Sessions, options: LocalAuthOptions): LocalAuth {
  const { listensOnLoopback, env = process.env, limits = DEFAULT_PHONE_SIGN_IN_LIMITS, now = Date.now } = options;
  const phoneUsers = seedPhoneUsers();
  const users = new AuthUsers(database);
  users.addPhoneUsers(phoneUsers);
  const codes = readTestPhoneCodes(env, phoneUsers, (phoneNumber) => listensOnLoopback || !users.hasPhoneNumber(phoneNumber));
  return {
    sessions,
    users,
    chooser: new ChooserAccounts(database),
    verifications: new PhoneVerifications(codes, now, limits),
    startWarning:
      codes.hasAnyNumberCode && !listensOnLoopback
        ? `The server listens beyond this machine: the "${ANY_NUMBER}" test code signs in only numbers without an account. ` +
          'Give the numbers of existing accounts their own codes in BACKEND_TEST_PHONE_CODES.'
        : null,
  };
}
