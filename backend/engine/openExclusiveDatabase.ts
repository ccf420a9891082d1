import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/** Another process (or connection) holds the SQLite file, so its data folder is in use. */
export class DataFolderInUseError extends Error {
  readonly code = 'data-folder-in-use';

  constructor(readonly file: string) {
    super(
      `The data folder ${path.dirname(file)} is in use by another back end (${path.basename(file)} is locked); ` +
        'stop that one or give this one another folder (BACKEND_DATA)',
    );
  }
}

/**
 * Opens an SQLite file for this connection alone, in WAL mode with full sync. The exclusive lock is
 * the system's, taken by a first write and held until the connection closes or the process dies, so a
 * killed server leaves nothing behind that keeps the next one out.
 */
export function openExclusiveDatabase(file: string): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // No waiting: a held lock stays held for as long as its server runs.
  const database = new Database(file, { timeout: 0 });
  try {
    database.pragma('locking_mode = EXCLUSIVE');
    database.pragma('journal_mode = WAL');
    database.pragma('synchronous = FULL');
    database.exec('BEGIN EXCLUSIVE; COMMIT');
    return database;
  } catch (error) {
    database.close();
    throw (error as { code?: unknown }).code === 'SQLITE_BUSY' ? new DataFolderInUseError(file) : error;
  }
}
