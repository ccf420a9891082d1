import type Database from 'better-sqlite3';

import { seedPhoneUsers } from '../../seed';
import type { AuthRouteDeps } from './authRoutes';
import { AuthUsers } from './AuthUsers';
import { ChooserAccounts } from './ChooserAccounts';
import { PhoneVerifications } from './PhoneVerifications';
import type { Sessions } from './sessions';
import { readTestPhoneCodes } from './testPhoneCodes';

/** Everything local sign-in needs, kept in the service database; the demo numbers sign in to the demo accounts. */
export function openLocalAuth(
  database: Database.Database,
  sessions: Sessions,
  env: Record<string, string | undefined> = process.env,
): AuthRouteDeps {
  const phoneUsers = seedPhoneUsers();
  const users = new AuthUsers(database);
  users.addPhoneUsers(phoneUsers);
  return {
    sessions,
    users,
    chooser: new ChooserAccounts(database),
    verifications: new PhoneVerifications(readTestPhoneCodes(env, phoneUsers)),
  };
}
