import type Database from 'better-sqlite3';
import type { EnginePersistence, PersistedDocument, PersistedWrite } from './EnginePersistence';
import { openExclusiveDatabase } from './openExclusiveDatabase';

/**
 * The engine's write-through store: one SQLite file, one row per document. Each commit is one SQLite
 * transaction with full sync, so a commit that returned survives a killed process and a lost machine.
 * The file is held exclusively while open: a second engine on it is refused.
 */
export class SqlitePersistence implements EnginePersistence {
  private readonly database: Database.Database;
  private readonly upsert: Database.Statement<[string, string, number]>;
  private readonly remove: Database.Statement<[string]>;
  private readonly saveVersion: Database.Statement<[number]>;
  private readonly writeCommit: (version: number, writes: readonly PersistedWrite[]) => void;

  constructor(file: string) {
    this.database = openExclusiveDatabase(file);
    this.database.exec(`
      CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL, version INTEGER NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL) WITHOUT ROWID;
    `);
    this.upsert = this.database.prepare(
      'INSERT INTO documents (path, json, version) VALUES (?, ?, ?) ON CONFLICT(path) DO UPDATE SET json = excluded.json, version = excluded.version',
    );
    this.remove = this.database.prepare('DELETE FROM documents WHERE path = ?');
    this.saveVersion = this.database.prepare(
      "INSERT INTO meta (key, value) VALUES ('lastVersion', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    );
    this.writeCommit = this.database.transaction((version: number, writes: readonly PersistedWrite[]) => {
      for (const write of writes) {
        if (write.json === null) this.remove.run(write.path);
        else this.upsert.run(write.path, write.json, version);
      }
      this.saveVersion.run(version);
    });
  }

  loadDocuments(): Iterable<PersistedDocument> {
    return this.database.prepare('SELECT path, json, version FROM documents').iterate() as Iterable<PersistedDocument>;
  }

  loadLastVersion(): number {
    const row = this.database.prepare("SELECT value FROM meta WHERE key = 'lastVersion'").get() as { value: number } | undefined;
    return row?.value ?? 0;
  }

  saveCommit(version: number, writes: readonly PersistedWrite[]): void {
    this.writeCommit(version, writes);
  }

  close(): void {
    this.database.close();
  }
}
