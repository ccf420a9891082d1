import type Database from 'better-sqlite3';
import path from 'node:path';

import { openExclusiveDatabase } from '../../engine/openExclusiveDatabase';

export const SERVICE_DATABASE_FILE = 'services.sqlite';

/**
 * The server's own records beside the documents: sign-in accounts, push tokens, stored files.
 * Full sync, like the document store, so an answered sign-in or upload survives a crash; held
 * exclusively, so a second server on the folder is refused.
 */
export function openServiceDatabase(dataDir: string): Database.Database {
  return openExclusiveDatabase(path.join(dataDir, SERVICE_DATABASE_FILE));
}
