/*
 * Proves that a data folder serves one back end at a time and that the hold ends with its holder.
 * One case runs real processes through startBackend and killHard; the others build servers inside
 * the test process and set a second SQLite connection against them, before the start or after it.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { openExclusiveDatabase } from '../engine/openExclusiveDatabase';
import { SERVICE_DATABASE_FILE } from './auth/serviceDatabase';
import { killHard, startBackend } from './backendProcessTestKit';
import { createServer, DOCUMENTS_FILE } from './createServer';
import { temporaryDataFolder } from '../../testSupport/backend/socketTestKit';

jest.setTimeout(60_000);

function serverOn(dataDir: string) {
  return createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null });
}

describe('one back end per data folder', () => {
  it('refuses a second server process while the first runs, and lets the next one in once the first is killed', async () => {
    const dataDir = temporaryDataFolder();
    const first = await startBackend(dataDir);
    try {
      const second = startBackend(dataDir);
      await expect(second).rejects.toThrow(`The data folder ${dataDir} is in use by another back end`);
    } finally {
      await killHard(first);
    }
    // killHard has waited for the exit, and SIGKILL left the first process no chance to close its
    // databases, so this start shows that its death alone frees the folder.
    const third = await startBackend(dataDir);
    await killHard(third);
  });

  it.each([DOCUMENTS_FILE, SERVICE_DATABASE_FILE])(
    'refuses to start while another connection holds %s, and holds nothing after refusing',
    async (file) => {
      const dataDir = temporaryDataFolder();
      const holder = openExclusiveDatabase(path.join(dataDir, file));
      await expect(serverOn(dataDir)).rejects.toThrow(expect.objectContaining({ code: 'data-folder-in-use', file: path.join(dataDir, file) }));
      holder.close();
      // With the documents file held, the service database was already open when the start failed;
      // had it stayed open, this start would be refused too.
      const server = await serverOn(dataDir);
      await server.close();
    },
  );

  it.each([DOCUMENTS_FILE, SERVICE_DATABASE_FILE])('keeps other programs from reading or writing %s while it runs', async (file) => {
    const dataDir = temporaryDataFolder();
    const server = await serverOn(dataDir);
    // The zero timeout makes a locked statement fail at once instead of waiting for the lock.
    const other = new Database(path.join(dataDir, file), { timeout: 0 });
    try {
      expect(() => other.prepare('SELECT count(*) FROM sqlite_master').get()).toThrow(expect.objectContaining({ code: 'SQLITE_BUSY' }));
      expect(() => other.exec('CREATE TABLE intruder (x)')).toThrow(expect.objectContaining({ code: 'SQLITE_BUSY' }));
    } finally {
      other.close();
      await server.close();
    }
  });
});
