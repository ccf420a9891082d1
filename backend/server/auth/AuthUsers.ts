import type Database from 'better-sqlite3';
import { randomInt } from 'node:crypto';

import type { AuthUser, CredentialProvider } from '../../../contract/http/authApi';
import type { SeedPhoneUser } from '../../seed';

/** What a provider tells about the account that signed in. */
export interface ProviderProfile {
  email: string | null;
  displayName: string | null;
}

interface UserRow {
  uid: string;
  phone_number: string | null;
  email: string | null;
  display_name: string | null;
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const UID_LENGTH = 28;

/** An unguessable uid in the hosted service's shape: 28 letters and digits. */
function newUid(): string {
  let uid = '';
  while (uid.length < UID_LENGTH) uid += UID_ALPHABET[randomInt(UID_ALPHABET.length)];
  return uid;
}

function toAuthUser(row: UserRow): AuthUser {
  return { uid: row.uid, phoneNumber: row.phone_number, email: row.email, displayName: row.display_name };
}

/**
 * The accounts people sign in to. A phone number belongs to one account; a provider account belongs
 * to one account, joined to an existing one with the same e-mail, as the hosted service links them.
 */
export class AuthUsers {
  constructor(private readonly database: Database.Database) {
    database.exec(`
      CREATE TABLE IF NOT EXISTS auth_users (
        uid TEXT PRIMARY KEY,
        phone_number TEXT UNIQUE,
        email TEXT,
        display_name TEXT,
        created_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS auth_users_by_email ON auth_users (email COLLATE NOCASE);
      CREATE TABLE IF NOT EXISTS auth_identities (
        provider TEXT NOT NULL,
        account_id TEXT NOT NULL,
        uid TEXT NOT NULL REFERENCES auth_users (uid),
        PRIMARY KEY (provider, account_id)
      ) WITHOUT ROWID;
    `);
  }

  get(uid: string): AuthUser | null {
    const row = this.database.prepare('SELECT * FROM auth_users WHERE uid = ?').get(uid) as UserRow | undefined;
    return row ? toAuthUser(row) : null;
  }

  hasPhoneNumber(phoneNumber: string): boolean {
    return this.database.prepare('SELECT 1 FROM auth_users WHERE phone_number = ?').get(phoneNumber) !== undefined;
  }

  /** Gives the demo accounts their seeded uids; numbers already known keep their accounts. */
  addPhoneUsers(users: readonly SeedPhoneUser[]): void {
    const insert = this.database.prepare(
      'INSERT OR IGNORE INTO auth_users (uid, phone_number, created_at) VALUES (?, ?, ?)',
    );
    this.database.transaction(() => users.forEach((user) => insert.run(user.uid, user.phoneNumber, Date.now())))();
  }

  /** The account of a verified phone number, made on its first sign-in. */
  signInWithPhone(phoneNumber: string): AuthUser {
    return this.database.transaction(() => {
      const known = this.database.prepare('SELECT * FROM auth_users WHERE phone_number = ?').get(phoneNumber) as UserRow | undefined;
      if (known) return toAuthUser(known);
      const uid = newUid();
      this.database
        .prepare('INSERT INTO auth_users (uid, phone_number, created_at) VALUES (?, ?, ?)')
        .run(uid, phoneNumber, Date.now());
      return { uid, phoneNumber, email: null, displayName: null };
    })();
  }

  /** The account a provider account signs in to, linked by e-mail or made on its first sign-in. */
  signInWithProvider(provider: CredentialProvider, accountId: string, profile: ProviderProfile): AuthUser {
    return this.database.transaction(() => {
      const linked = this.database
        .prepare('SELECT u.* FROM auth_identities i JOIN auth_users u ON u.uid = i.uid WHERE i.provider = ? AND i.account_id = ?')
        .get(provider, accountId) as UserRow | undefined;
      if (linked) return toAuthUser(linked);
      const sameEmail = profile.email
        ? (this.database.prepare('SELECT * FROM auth_users WHERE email = ? COLLATE NOCASE').get(profile.email) as UserRow | undefined)
        : undefined;
      const uid = sameEmail?.uid ?? newUid();
      if (!sameEmail) {
        this.database
          .prepare('INSERT INTO auth_users (uid, email, display_name, created_at) VALUES (?, ?, ?, ?)')
          .run(uid, profile.email, profile.displayName, Date.now());
      }
      this.database.prepare('INSERT INTO auth_identities (provider, account_id, uid) VALUES (?, ?, ?)').run(provider, accountId, uid);
      return sameEmail ? toAuthUser(sameEmail) : { uid, phoneNumber: null, ...profile };
    })();
  }
}
