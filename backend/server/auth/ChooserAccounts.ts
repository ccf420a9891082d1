import type Database from 'better-sqlite3';
import { randomBytes, randomInt } from 'node:crypto';

import type { CredentialProvider } from '../../../src/services/backend/AuthPort';
import type { ChooserAccount, NewChooserAccount } from '../../../src/services/backend/local/auth/authApi';

/**
 * The chooser's accounts on a fresh data folder. The first Google and Facebook accounts share an
 * e-mail, so both sign in to one account, as linked providers do.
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

/** The accounts the local chooser offers in place of Google, Facebook and Apple. */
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
    const insert = database.prepare(
      'INSERT OR IGNORE INTO chooser_accounts (provider, id, given_name, family_name, email, created_at) VALUES (?, ?, ?, ?, ?, 0)',
    );
    database.transaction(() =>
      TEST_CHOOSER_ACCOUNTS.forEach((account) => insert.run(account.provider, account.id, account.givenName, account.familyName, account.email)),
    )();
  }

  list(provider: CredentialProvider): ChooserAccount[] {
    const rows = this.database
      .prepare('SELECT * FROM chooser_accounts WHERE provider = ? ORDER BY created_at, id')
      .all(provider) as AccountRow[];
    return rows.map(toAccount);
  }

  get(provider: CredentialProvider, id: string): ChooserAccount | null {
    const row = this.database.prepare('SELECT * FROM chooser_accounts WHERE provider = ? AND id = ?').get(provider, id) as
      | AccountRow
      | undefined;
    return row ? toAccount(row) : null;
  }

  create(provider: CredentialProvider, account: NewChooserAccount): ChooserAccount {
    const created: ChooserAccount = { provider, id: newAccountId(provider), givenName: account.givenName, familyName: account.familyName, email: account.email ?? null };
    this.database
      .prepare('INSERT INTO chooser_accounts (provider, id, given_name, family_name, email, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(provider, created.id, created.givenName, created.familyName, created.email, Date.now());
    return created;
  }
}
