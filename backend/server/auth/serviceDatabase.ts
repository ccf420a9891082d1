import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export const SERVICE_DATABASE_FILE = 'services.sqlite';

/**
 * The server's own records beside the documents: sign-in accounts, push tokens, stored files.
 * Full sync, like the document store, so an answered sign-in or upload survives a crash.
 */
export function openServiceDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const database = new Database(path.join(dataDir, SERVICE_DATABASE_FILE));
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = FULL');
  return database;
}
