import type Database from 'better-sqlite3';
import { createHash, randomBytes, randomInt } from 'node:crypto';

import { CHOOSER_EMAIL_TAKEN, type ChooserAccount, type CredentialProvider, type NewChooserAccount } from '../../../contract/http/authApi';
import { authError } from './authError';

/**
 * The chooser's accounts on a fresh data folder, open to everyone for trying the app. The first Google
 * and Facebook accounts share an e-mail, so both sign in to one account, as linked providers do.
 */
export const TEST_CHOOSER_ACCOUNTS: readonly ChooserAccount[] = [
  { provider: 'google', id: '104200000000000000001', givenName: 'Deniz', familyName: 'Aydın', email: 'deniz.aydin@example.test' },
  { provider: 'google', id: '104200000000000000002', givenName: 'Noah', familyName: 'Carter', email: 'noah.carter@example.test' },
  { provider: 'facebook', id: '100090000000001', givenName: 'Deniz', familyName: 'Aydın', email: 'deniz.aydin@example.test' },
  { provider: 'facebook', id: '100090000000002', givenName: 'Mia', familyName: 'Brooks', email: 'mia.brooks@example.test' },
  { provider: 'apple', id: '000100.5a1e0000000000000000000000000001.0001', givenName: 'Leo', familyName: 'Fischer', email: 'leo.fischer@example.test' },
  { provider: 'apple', id: '000100.5a1e0000000000000000000000000002.0002', givenName: 'Ada', familyName: 'Yılmaz', email: 'ada.yilmaz@example.test' },
];

interface AccountRow {
  provider: CredentialProvider;
  id: string;
  given_name: string;
  family_name: string;
  email: string | null;
}

function toAccount(row: AccountRow): ChooserAccount {
  return { provider: row.provider, id: row.id, givenName: row.given_name, familyName: row.family_name, email: row.email };
}

/** Provider user ids in each provider's own shape. */
function newAccountId(provider: CredentialProvider): string {
  const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');
  if (provider === 'apple') return `000100.${randomBytes(16).toString('hex')}.${digits(4)}`;
  return provider === 'google' ? `1${digits(20)}` : `1${digits(14)}`;
}

/** The owner of accounts made before devices had keys: no key hashes to it. */
const UNCLAIMED = 'unclaimed';

/** A device key is 256 random bits, so its plain hash is all that needs keeping. */
function hashOf(deviceKey: string): string {
  return createHash('sha256').update(deviceKey).digest('hex');
}

/** A new device's key: it keeps it in its secure store and shows it to open the accounts it made. */
export function newDeviceKey(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The accounts the local chooser offers in place of Google, Facebook and Apple. An account made in the
 * chooser belongs to the device that made it: only that device's key lists or opens it, and its e-mail,
 * which links provider accounts to one user, cannot be taken by an account made elsewhere.
 */
export class ChooserAccounts {
  constructor(private readonly database: Database.Database) {
    database.exec(`
      CREATE TABLE IF NOT EXISTS chooser_accounts (
        provider TEXT NOT NULL,
        id TEXT NOT NULL,
        given_name TEXT NOT NULL,
        family_name TEXT NOT NULL,
        email TEXT,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (provider, id)
      ) WITHOUT ROWID;
    `);
    const columns = database.prepare('PRAGMA table_info(chooser_accounts)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'owner_key_hash')) {
      // Null keeps an account open (the test accounts). Accounts made before keys existed have no owner
      // device to give a key to: no key opens them, so nobody else takes them or their e-mail.
      database.exec(`
        ALTER TABLE chooser_accounts ADD COLUMN owner_key_hash TEXT;
        UPDATE chooser_accounts SET owner_key_hash = '${UNCLAIMED}' WHERE created_at > 0;
      `);
    }
    database.exec('CREATE INDEX IF NOT EXISTS chooser_accounts_by_email ON chooser_accounts (email COLLATE NOCASE)');
    const insert = database.prepare(
      'INSERT OR IGNORE INTO chooser_accounts (provider, id, given_name, family_name, email, created_at) VALUES (?, ?, ?, ?, ?, 0)',
    );
    database.transaction(() =>
      TEST_CHOOSER_ACCOUNTS.forEach((account) => insert.run(account.provider, account.id, account.givenName, account.familyName, account.email)),
    )();
  }

  /** The open accounts of a provider, and those made with `deviceKey`. */
  list(provider: CredentialProvider, deviceKey: string | null): ChooserAccount[] {
    const rows = this.database
      .prepare('SELECT * FROM chooser_accounts WHERE provider = ? AND (owner_key_hash IS NULL OR owner_key_hash = ?) ORDER BY created_at, id')
      .all(provider, deviceKey === null ? null : hashOf(deviceKey)) as AccountRow[];
    return rows.map(toAccount);
  }

  get(provider: CredentialProvider, id: string): ChooserAccount | null {
    const row = this.database.prepare('SELECT * FROM chooser_accounts WHERE provider = ? AND id = ?').get(provider, id) as
      | AccountRow
      | undefined;
    return row ? toAccount(row) : null;
  }

  /** The account, when it is open or was made with `deviceKey`; a 403 when another device made it. */
  open(provider: CredentialProvider, id: string, deviceKey: string | null): ChooserAccount | null {
    const row = this.database.prepare('SELECT * FROM chooser_accounts WHERE provider = ? AND id = ?').get(provider, id) as
      | (AccountRow & { owner_key_hash: string | null })
      | undefined;
    if (!row) return null;
    if (row.owner_key_hash !== null && (deviceKey === null || row.owner_key_hash !== hashOf(deviceKey))) {
      throw authError(403, 'auth/user-mismatch', 'This account was made on another device; only that device can sign in to it');
    }
    return toAccount(row);
  }

  /** Makes an account owned by `deviceKey`; refused when an account made elsewhere holds its e-mail. */
  create(provider: CredentialProvider, account: NewChooserAccount, deviceKey: string): ChooserAccount {
    const created: ChooserAccount = { provider, id: newAccountId(provider), givenName: account.givenName, familyName: account.familyName, email: account.email ?? null };
    const ownerKeyHash = hashOf(deviceKey);
    this.database.transaction(() => {
      const taken =
        created.email !== null &&
        this.database
          .prepare('SELECT 1 FROM chooser_accounts WHERE email = ? COLLATE NOCASE AND owner_key_hash IS NOT NULL AND owner_key_hash != ?')
          .get(created.email, ownerKeyHash) !== undefined;
      if (taken) {
        throw authError(409, CHOOSER_EMAIL_TAKEN, `${created.email} belongs to an account made on another device; use another e-mail or none`);
      }
      this.database
        .prepare('INSERT INTO chooser_accounts (provider, id, given_name, family_name, email, created_at, owner_key_hash) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(provider, created.id, created.givenName, created.familyName, created.email, Date.now(), ownerKeyHash);
    })();
    return created;
  }
}
