import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

/**
 * Push tokens, one per user, kept in the data folder. A token names where messages go; holding one
 * gives nothing, so it may sit in the public profile as the hosted service's tokens do.
 */
export class PushTokens {
  constructor(private readonly database: Database.Database) {
    database.exec(`
      CREATE TABLE IF NOT EXISTS push_tokens (
        token TEXT PRIMARY KEY,
        uid TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      ) WITHOUT ROWID;
    `);
  }

  tokenFor(uid: string): string {
    return this.database.transaction(() => {
      const known = this.database.prepare('SELECT token FROM push_tokens WHERE uid = ?').get(uid) as { token: string } | undefined;
      if (known) return known.token;
      const token = `local:${randomBytes(32).toString('base64url')}`;
      this.database.prepare('INSERT INTO push_tokens (token, uid, created_at) VALUES (?, ?, ?)').run(token, uid, Date.now());
      return token;
    })();
  }

  ownerOf(token: string): string | null {
    const row = this.database.prepare('SELECT uid FROM push_tokens WHERE token = ?').get(token) as { uid: string } | undefined;
    return row?.uid ?? null;
  }
}
