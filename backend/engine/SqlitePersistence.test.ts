/*
 * Runs DocumentEngine over SqlitePersistence to check what is left after a restart, a failed save
 * and a killed process. Each test gets its own temporary directory, and opening a second engine on
 * the same file plays the restart. The file is held exclusively, so the earlier holder has to be
 * closed, or its process ended, before the next one opens it. The failed save uses an in-memory
 * store behind a stub instead.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { WireFields, WireQuery, WireWrite } from '../../contract/wire/wire';
import type { Authorize } from '../policy/types';
import { BACKEND_ACTOR } from './Actor';
import { DocumentEngine } from './DocumentEngine';
import type { EnginePersistence } from './EnginePersistence';
import { SqlitePersistence } from './SqlitePersistence';

const allowAll: Authorize = () => ({ allowed: true });
/**
 * Working directory of the spawned writer, from which Node resolves the bare `tsx` given to
 * `--import`.
 */
const repoRoot = path.resolve(__dirname, '../..');

function set(path: string, data: Record<string, unknown>): WireWrite {
  return { kind: 'set', path, data: data as WireFields, merge: false };
}

function everything(collection: string): WireQuery {
  return { collection, filters: [], orderBy: [], limit: null, start: null };
}

let directory: string;
let file: string;

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-'));
  // Only the outer directory exists at this point, so opening the store has to create `data` as
  // well.
  file = path.join(directory, 'data', 'documents.sqlite');
});

afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

function open(): DocumentEngine {
  return new DocumentEngine({ authorize: allowAll, persistence: new SqlitePersistence(file) });
}

describe('SqlitePersistence', () => {
  it('finds every document, version and deletion again after a restart', () => {
    const first = open();
    // Picks values that plain JSON would lose or confuse: NaN and -Infinity travel wrapped in
    // `$number`, and field names that start with `$` must not be taken for wrappers. The nested
    // collection has a document id, u1, that also occurs in users.
    first.commit(BACKEND_ACTOR, [
      set('users/u1', {
        name: 'Ada',
        at: { $serverTimestamp: true },
        $weird: { $map: { $inner: 1 } },
        odd: [{ $number: 'NaN' }, { $number: '-Infinity' }],
      }),
      set('users/u2', { name: 'Bob' }),
      set('posts/p1/likers/u1', { user_id: 'u1' }),
    ]);
    first.commit(BACKEND_ACTOR, [
      { kind: 'update', path: 'users/u1', fields: { 'coin_balance.spent': { $increment: 2 } } },
      { kind: 'delete', path: 'users/u2' },
    ]);
    // Taken before the close as whole wire documents, so the comparison after the restart covers
    // versions as well as data.
    const users = first.runQuery(BACKEND_ACTOR, everything('users'));
    const likers = first.runQuery(BACKEND_ACTOR, everything('posts/p1/likers'));
    first.close();

    const second = open();
    expect(second.runQuery(BACKEND_ACTOR, everything('users'))).toEqual(users);
    expect(second.runQuery(BACKEND_ACTOR, everything('posts/p1/likers'))).toEqual(likers);
    expect(second.get(BACKEND_ACTOR, 'users/u2').data).toBeNull();
    expect(second.get(BACKEND_ACTOR, 'users/u1').data?.odd).toEqual([{ $number: 'NaN' }, { $number: '-Infinity' }]);
    second.close();
  });

  it('never hands out a version again after a restart, so old reads stay detectable', () => {
    const first = open();
    first.commit(BACKEND_ACTOR, [set('a/one', { n: 1 })]);
    first.commit(BACKEND_ACTOR, [set('a/two', { n: 1 })]);
    const read = first.get(BACKEND_ACTOR, 'a/two');
    // The three commits get versions 1, 2 and 3, and `read` holds 2. Once a/two is gone, the
    // highest version on any document is 1, so counting on from the documents would give the next
    // write 2 again and the stale read would pass. The stored last version makes it 4.
    first.commit(BACKEND_ACTOR, [{ kind: 'delete', path: 'a/two' }]);
    first.close();

    const second = open();
    second.commit(BACKEND_ACTOR, [set('a/two', { n: 2 })]);
    expect(() => second.commit(BACKEND_ACTOR, [set('a/two', { n: 3 })], [read])).toThrow(
      expect.objectContaining({ code: 'aborted' }),
    );
    second.close();
  });

  it('acknowledges nothing that could not be stored, and changes nothing in memory', () => {
    const store = SqlitePersistence.inMemory();
    // Reads and queries reach a working store and only the save fails, so whatever changes
    // afterwards could only come from the engine itself.
    const failing: EnginePersistence = {
      read: (path) => store.read(path),
      run: (plan, limit) => store.run(plan, limit),
      loadLastVersion: () => 0,
      saveCommit: () => {
        throw new Error('disk full');
      },
      close: () => store.close(),
    };
    const engine = new DocumentEngine({ authorize: allowAll, persistence: failing });
    const events: unknown[] = [];
    engine.listen(BACKEND_ACTOR, { kind: 'document', path: 'a/1' }, (event) => events.push(event));
    expect(() => engine.commit(BACKEND_ACTOR, [set('a/1', { n: 1 })])).toThrow('disk full');
    expect(engine.get(BACKEND_ACTOR, 'a/1').data).toBeNull();
    // The single event is the current state sent on listening; the engine saves before it
    // notifies, so the failed commit is not heard.
    expect(events).toHaveLength(1);
  });

  it(
    'keeps every acknowledged commit when the process is killed right after',
    async () => {
      const count = 25;
      // The writer runs in this very process (no tsx launcher in between), so the kill reaches it.
      const child = spawn(process.execPath, [
        '--import',
        'tsx',
        path.join(__dirname, 'fixtures/commitUntilKilled.ts'),
        file,
        String(count),
      ], { cwd: repoRoot });
      let output = '';
      await new Promise<void>((resolve, reject) => {
        child.on('error', reject);
        // Fails at once with the output so far, rather than waiting for the timeout, when the
        // writer stops before its last acknowledgement.
        child.on('exit', (code) => reject(new Error(`the writer ended early (${code}): ${output}`)));
        child.stderr.on('data', (chunk) => (output += String(chunk)));
        child.stdout.on('data', (chunk) => {
          output += String(chunk);
          // Output arrives in chunks of any size, so it is gathered first; with a count of 25 this
          // waits for the complete line `acked 24`.
          if (output.includes(`acked ${count - 1}\n`)) resolve();
        });
      });
      child.removeAllListeners('exit');
      // Listens before the kill so the exit cannot be missed. The signal tells a killed process
      // from one that ended by itself, and waiting for it means the file is no longer held when it
      // is reopened.
      const exited = new Promise((resolve) => child.on('exit', (_, signal) => resolve(signal)));
      child.kill('SIGKILL');
      expect(await exited).toBe('SIGKILL');

      const reopened = open();
      expect(reopened.runQuery(BACKEND_ACTOR, everything('acks'))).toHaveLength(count);
      expect(reopened.get(BACKEND_ACTOR, 'counters/acks').data).toEqual({ count });
      reopened.close();
    },
    30_000,
  );
});
