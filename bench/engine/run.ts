// The document engine beside an indexed SQLite table, measured in the same run on the same data:
// writes, the app's query shapes and listener fan-out, at 10k and 100k posts (or the sizes given).
//   npx tsx bench/engine/run.ts [size…]
// With NODE_OPTIONS=--expose-gc the heap figure is what the documents keep, without garbage.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { SqlitePersistence } from '../../backend/engine/SqlitePersistence';
import type { WireQuery } from '../../contract/wire/wire';
import { SqliteTable } from './sqliteTable';
import { benchPost, ownerGridQuery, OWNERS, queryShapes, setWrite, type BenchPost } from './workload';

const BATCH = 500;

function heapUsed(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

interface Row {
  size: number;
  name: string;
  engineMs: number;
  sqliteMs: number;
}

/** Mean milliseconds per run of `work`, after a warm-up. */
function timePerRun(runs: number, work: (run: number) => void): number {
  for (let run = 0; run < Math.min(5, runs); run++) work(run);
  const start = performance.now();
  for (let run = 0; run < runs; run++) work(run);
  return (performance.now() - start) / runs;
}

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, index) => items.slice(index * size, (index + 1) * size));
}

function measure(size: number, directory: string): { rows: Row[]; heapMb: number } {
  const rows: Row[] = [];
  const add = (name: string, engineMs: number, sqliteMs: number) => rows.push({ size, name, engineMs, sqliteMs });
  const posts: BenchPost[] = Array.from({ length: size }, (_, index) => benchPost(index));
  const heapBefore = heapUsed();
  const engine = new DocumentEngine({
    authorize: () => ({ allowed: true }),
    persistence: new SqlitePersistence(path.join(directory, `engine-${size}.sqlite`)),
  });
  const table = new SqliteTable(path.join(directory, `table-${size}.sqlite`));

  const batches = chunks(posts, BATCH);
  add(
    `write ${size} posts in commits of ${BATCH} (per commit)`,
    timeOnce(() => batches.forEach((batch) => engine.commit(BACKEND_ACTOR, batch.map(setWrite)))) / batches.length,
    timeOnce(() => batches.forEach((batch) => table.insert(batch))) / batches.length,
  );
  const heapMb = (heapUsed() - heapBefore) / 2 ** 20;

  const increments = 200;
  add(
    'increment one counter (one durable commit each)',
    timePerRun(increments, (run) =>
      engine.commit(BACKEND_ACTOR, [
        { kind: 'update', path: `posts/${posts[run % size].id}`, fields: { likers_count: { $increment: 1 } } },
      ]),
    ),
    timePerRun(increments, (run) => table.incrementLikers(posts[run % size].id)),
  );

  for (const shape of queryShapes(size)) {
    const runs = size >= 100_000 ? 20 : 100;
    const engineMs = timePerRun(runs, () => engine.runQuery(BACKEND_ACTOR, shape.wire));
    const sqliteMs = timePerRun(runs, () => table.query(shape.sql, shape.params));
    const engineCount = engine.runQuery(BACKEND_ACTOR, shape.wire).length;
    const sqliteCount = table.query(shape.sql, shape.params).length;
    if (engineCount !== sqliteCount) throw new Error(`${shape.name}: engine ${engineCount} rows, SQLite ${sqliteCount}`);
    add(`query ${shape.name} (${engineCount} rows)`, engineMs, sqliteMs);
  }

  let next = size;
  const newPost = (ownerIndex?: number) => {
    const post = benchPost(next++);
    return ownerIndex === undefined ? post : { ...post, ownerId: `u${ownerIndex}`, fields: { ...post.fields, owner: { id: `u${ownerIndex}` } } };
  };
  const fanOut = (name: string, queries: WireQuery[], sql: { text: string; params: string[] }[], owner?: () => number) => {
    let delivered = 0;
    const stops = queries.map((query) => engine.listen(BACKEND_ACTOR, { kind: 'query', query }, () => delivered++));
    const runs = 50;
    const engineMs = timePerRun(runs, () => engine.commit(BACKEND_ACTOR, [setWrite(newPost(owner?.()))]));
    const sqliteMs = timePerRun(runs, () => {
      table.insert([newPost(owner?.())]);
      for (const { text, params } of sql) table.query(text, params);
    });
    stops.forEach((stop) => stop());
    if (delivered === 0) throw new Error(`${name}: no listener heard a write`);
    add(name, engineMs, sqliteMs);
  };

  const feed = queryShapes(size)[0];
  fanOut(
    'fan-out: new post to 100 listeners of the feed',
    Array.from({ length: 100 }, () => feed.wire),
    Array.from({ length: 100 }, () => ({ text: feed.sql, params: [] })),
  );
  const gridSql =
    "SELECT data FROM posts WHERE owner_id = ? AND deleted_at = '' ORDER BY created_at DESC LIMIT 10";
  let turn = 0;
  fanOut(
    'fan-out: new post among 200 owner-grid listeners',
    Array.from({ length: 200 }, (_, index) => ownerGridQuery(`u${index}`)),
    Array.from({ length: 200 }, (_, index) => ({ text: gridSql, params: [`u${index}`] })),
    () => turn++ % OWNERS,
  );

  engine.close();
  table.close();
  return { rows, heapMb };
}

function format(rows: readonly Row[]): string {
  const header = ['posts', 'case', 'engine ms', 'SQLite ms', 'engine / SQLite'];
  const lines = rows.map((row) => [
    String(row.size),
    row.name,
    row.engineMs.toFixed(3),
    row.sqliteMs.toFixed(3),
    `${(row.engineMs / row.sqliteMs).toFixed(2)}×`,
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const render = (cells: string[]) =>
    cells.map((cell, column) => (column === 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  return [render(header), ...lines.map(render)].join('\n');
}

const sizes = process.argv.slice(2).map(Number).filter((size) => size > 0);
const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-bench-'));
try {
  const rows: Row[] = [];
  for (const size of sizes.length > 0 ? sizes : [10_000, 100_000]) {
    const result = measure(size, directory);
    rows.push(...result.rows);
    console.log(`${size} posts: the engine's documents take about ${result.heapMb.toFixed(0)} MB of heap`);
  }
  console.log(`\nNode ${process.version}; both sides durable per commit (WAL, synchronous=FULL); SQLite rows parsed from JSON.`);
  console.log('Fan-out on SQLite: the write, then every listener runs its query again.\n');
  console.log(format(rows));
} finally {
  fs.rmSync(directory, { recursive: true, force: true });
}
