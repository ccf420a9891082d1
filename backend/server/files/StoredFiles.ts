import type Database from 'better-sqlite3';
import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** A stored file's metadata; `token` is the access token its download address carries. */
export interface StoredFile {
  path: string;
  contentType: string;
  size: number;
  token: string;
  updated: number;
  /** Where the bytes are on disk. */
  blob: string;
}

interface FileRow {
  path: string;
  content_type: string;
  size: number;
  token: string;
  updated: number;
  blob: string;
}

export const FILES_FOLDER = 'files';

/**
 * File storage in the data folder. Bytes sit under names of their own, never derived from the storage
 * path, and a write replaces a file only once its new bytes are safely on disk.
 */
export class StoredFiles {
  private readonly folder: string;

  constructor(
    dataDir: string,
    private readonly database: Database.Database,
  ) {
    this.folder = path.join(dataDir, FILES_FOLDER);
    fs.mkdirSync(this.folder, { recursive: true });
    database.exec(`
      CREATE TABLE IF NOT EXISTS stored_files (
        path TEXT PRIMARY KEY,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        token TEXT NOT NULL,
        updated INTEGER NOT NULL,
        blob TEXT NOT NULL
      ) WITHOUT ROWID;
    `);
  }

  get(storagePath: string): StoredFile | null {
    const row = this.database.prepare('SELECT * FROM stored_files WHERE path = ?').get(storagePath) as FileRow | undefined;
    if (!row) return null;
    return { path: row.path, contentType: row.content_type, size: row.size, token: row.token, updated: row.updated, blob: path.join(this.folder, row.blob) };
  }

  /** Stores the bytes at the path with a new access token, so an old address stops serving the new file. */
  write(storagePath: string, contentType: string, bytes: Uint8Array): StoredFile {
    const blob = randomBytes(16).toString('hex');
    const file = path.join(this.folder, blob);
    const handle = fs.openSync(file, 'wx', 0o600);
    try {
      fs.writeSync(handle, bytes);
      fs.fsyncSync(handle);
    } finally {
      fs.closeSync(handle);
    }
    const previous = this.get(storagePath);
    const stored: StoredFile = { path: storagePath, contentType, size: bytes.length, token: randomUUID(), updated: Date.now(), blob: file };
    this.database
      .prepare(
        `INSERT INTO stored_files (path, content_type, size, token, updated, blob) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           token = excluded.token, updated = excluded.updated, blob = excluded.blob`,
      )
      .run(storagePath, contentType, stored.size, stored.token, stored.updated, blob);
    if (previous) fs.rmSync(previous.blob, { force: true });
    return stored;
  }

  /** Whether `token` is the file's access token, compared in constant time. */
  static tokenMatches(file: StoredFile, token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const given = Buffer.from(token);
    const expected = Buffer.from(file.token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
