import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BACKEND_ACTOR, clientActor } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { SqlitePersistence } from '../../backend/engine/SqlitePersistence';
import type { WireListenEvent, WireQuery } from '../../contract/wire/wire';
import { MAX_WRITES_PER_COMMIT } from '../../contract/wire/writeOperations';
import { SqliteTable } from './sqliteTable';
import type { StartFigures } from './startProbe';
import { benchPost, feedShape, followedOwners, likeWrite, OWNERS, queryShapes, setWrite, type BenchPost } from './workload';

/** One figure on both sides. */
export interface Row {
  name: string;
  engine: number;
  sqlite: number;
  unit: 'ms' | 'MiB';
}

export interface SizeResult {
  size: number;
  /** Loading and index building, before anything is timed. */
  setup: Row[];
  compared: Row[];
  /** Queries whose ids or order differ between the two sides. */
  mismatches: string[];
}

const viewer = clientActor('viewer');
const allowAll = () => ({ allowed: true }) as const;

/**
 * Mean milliseconds per run of each side, in turn (see timeInTurn): after a warm-up, at least `minRuns`,
 * then more until the budget is spent or `maxRuns` is reached.
 */
function timeQueryInTurn(engineWork: () => void, sqliteWork: () => void, minRuns = 5, maxRuns = 400, budgetMs = 800): [number, number] {
  for (let run = 0; run < WARM_UP_RUNS; run++) {
    engineWork();
    sqliteWork();
  }
  const start = performance.now();
  let engineMs = 0;
  let sqliteMs = 0;
  let runs = 0;
  for (; runs < maxRuns && (runs < minRuns || performance.now() - start < budgetMs); runs++) {
    engineMs += timeOnce(engineWork);
    sqliteMs += timeOnce(sqliteWork);
  }
  return [engineMs / runs, sqliteMs / runs];
}

/** Mean milliseconds per run of each side, the runs taken in turn so that both see the same disk and load. */
function timeInTurn(runs: number, engineWork: (run: number) => void, sqliteWork: (run: number) => void): [number, number] {
  let engineMs = 0;
  let sqliteMs = 0;
  for (let run = 0; run < runs; run++) {
    engineMs += timeOnce(() => engineWork(run));
    sqliteMs += timeOnce(() => sqliteWork(run));
  }
  return [engineMs / runs, sqliteMs / runs];
}

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function* posts(from: number, to: number): Generator<BenchPost> {
  for (let index = from; index < to; index++) yield benchPost(index);
}

function idsOf(engine: DocumentEngine, query: WireQuery): string[] {
  return engine.runQuery(viewer, query).map((doc) => doc.path.slice(doc.path.lastIndexOf('/') + 1));
}

function sameIds(left: readonly string[], right: readonly string[]): boolean {
  return left.length === right.length && left.every((id, index) => id === right[index]);
}

function startFigures(kind: 'engine' | 'sqlite', file: string): StartFigures {
  const probe = path.join(__dirname, 'startProbe.ts');
  const child = spawnSync(process.execPath, ['--import', 'tsx', probe, kind, file], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`The ${kind} start probe failed: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '') as StartFigures;
}

/**
 * Loads `size` posts on both sides, builds their indexes, then times writes (with index upkeep), the
 * query shapes (ids and order checked), listener fan-out, and a fresh process's start on the same data.
 */
export function measureSize(size: number, directory: string): SizeResult {
  const engineFile = path.join(directory, `engine-${size}`, 'documents.sqlite');
  const tableFile = path.join(directory, `sqlite-${size}`, 'posts.sqlite');
  fs.mkdirSync(path.dirname(tableFile), { recursive: true });
  const engine = new DocumentEngine({ authorize: allowAll, persistence: new SqlitePersistence(engineFile) });
  const table = new SqliteTable(tableFile);
  const setup: Row[] = [];
  const compared: Row[] = [];
  const mismatches: string[] = [];
  const both = (list: Row[], name: string, engineFigure: number, sqliteFigure: number, unit: Row['unit'] = 'ms') =>
    list.push({ name, engine: engineFigure, sqlite: sqliteFigure, unit });

  // Through the engine's own commits, as large as it takes them, so the data is in whatever form it stores.
  both(
    setup,
    `load ${size} posts (engine: commits of ${MAX_WRITES_PER_COMMIT}; SQLite: one transaction)`,
    timeOnce(() => {
      for (let from = 0; from < size; from += MAX_WRITES_PER_COMMIT) {
        engine.commit(BACKEND_ACTOR, [...posts(from, Math.min(size, from + MAX_WRITES_PER_COMMIT))].map(setWrite));
      }
    }),
    timeOnce(() => table.insert(posts(0, size))),
  );

  // The engine builds an index on a shape's first run; SQLite builds all of its indexes at once.
  const shapes = queryShapes(size);
  const sqliteBuild = timeOnce(() => table.createIndexes());
  const engineBuild = shapes.map((shape) => timeOnce(() => engine.runQuery(viewer, shape.wire)));
  both(setup, 'build indexes (engine: first run of each shape)', engineBuild.reduce((sum, ms) => sum + ms, 0), sqliteBuild);

  // The same writes on both sides, so that the data stays the same for the checks that follow.
  let next = size;
  const newPosts = Array.from({ length: WRITES }, () => benchPost(next++));
  both(
    compared,
    'write a new post (one durable commit)',
    ...timeInTurn(
      WRITES,
      (run) => engine.commit(viewer, [setWrite(newPosts[run])]),
      (run) => table.insert([newPosts[run]]),
    ),
  );
  const oldPosts = Array.from({ length: WRITES }, (_, run) => benchPost(run));
  both(
    compared,
    'like an old post (one durable commit)',
    ...timeInTurn(
      WRITES,
      (run) => engine.commit(viewer, [likeWrite(oldPosts[run])]),
      (run) => table.incrementLikers(oldPosts[run].id),
    ),
  );

  for (const shape of shapes) {
    const engineIds = idsOf(engine, shape.wire);
    const sqliteIds = table.queryIds(shape.sql, shape.params);
    if (!sameIds(engineIds, sqliteIds)) {
      mismatches.push(`${size} posts, ${shape.name}: engine [${engineIds.slice(0, 5).join(', ')}…] (${engineIds.length}), SQLite [${sqliteIds.slice(0, 5).join(', ')}…] (${sqliteIds.length})`);
    }
    both(
      compared,
      `${shape.name} (${engineIds.length} docs)`,
      ...timeQueryInTurn(
        () => engine.runQuery(viewer, shape.wire),
        () => table.queryIds(shape.sql, shape.params),
      ),
    );
  }

  const fanOut = measureFanOut(engine, table, () => next++);
  both(compared, fanOut.name, fanOut.engineMs, fanOut.sqliteMs);
  if (fanOut.mismatch) mismatches.push(`${size} posts, ${fanOut.mismatch}`);

  engine.close();
  table.close();
  const engineStart = startFigures('engine', engineFile);
  const sqliteStart = startFigures('sqlite', tableFile);
  both(compared, 'start: open the data folder, answer the first feed query', engineStart.readyMs, sqliteStart.readyMs);
  both(compared, 'start: peak resident memory of that process', engineStart.peakRssMiB, sqliteStart.peakRssMiB, 'MiB');
  if (!sameIds(engineStart.ids, sqliteStart.ids)) {
    mismatches.push(`${size} posts, start: the first answers differ: engine [${engineStart.ids.join(', ')}], SQLite [${sqliteStart.ids.join(', ')}]`);
  }
  return { size, setup, compared, mismatches };
}

const WRITES = 100;
const WARM_UP_RUNS = 20;
const LISTENERS = 200;
const FAN_OUT_WRITES = 100;

/**
 * Feed listeners of 200 viewers, each on its own chunk of 30 followed owners, and a stream of new posts by
 * one owner after another. SQLite stores each post and runs again only the queries whose owners include its
 * owner; the engine commits and delivers to its listeners. Both must reach the same listeners.
 */
function measureFanOut(engine: DocumentEngine, table: SqliteTable, nextIndex: () => number) {
  const viewers = Array.from({ length: LISTENERS }, (_, index) => feedShape(followedOwners(index)));
  const byOwner = new Map<string, number[]>();
  viewers.forEach((shape, index) => {
    for (const owner of shape.params as string[]) byOwner.set(owner, [...(byOwner.get(owner) ?? []), index]);
  });
  const stream = Array.from({ length: FAN_OUT_WRITES }, (_, run) => benchPost(nextIndex(), `u${(run * 13) % OWNERS}`));

  let delivered = 0;
  const heard = (event: WireListenEvent) => {
    if (event.kind === 'snapshot' && event.snapshot.kind === 'queryChanges') delivered++;
  };
  const stops = viewers.map((shape) => engine.listen(viewer, { kind: 'query', query: shape.wire }, heard));
  let rerun = 0;
  const [engineMs, sqliteMs] = timeInTurn(
    FAN_OUT_WRITES,
    (run) => engine.commit(viewer, [setWrite(stream[run])]),
    (run) => {
      const post = stream[run];
      table.insert([post]);
      for (const index of byOwner.get(post.ownerId) ?? []) {
        table.queryIds(viewers[index].sql, viewers[index].params);
        rerun++;
      }
    },
  );
  stops.forEach((stop) => stop());
  const name = `fan-out: ${FAN_OUT_WRITES} new posts to ${LISTENERS} feed listeners (per post)`;
  const mismatch = delivered === rerun ? null : `${name}: the engine delivered ${delivered} changes, SQLite ran ${rerun} affected queries`;
  return { name, engineMs, sqliteMs, mismatch };
}
