// Run as a child process by the engine benchmark: opens a data folder, answers the feed's first query, and
// prints how long that took from the open and the process's peak resident memory, as one JSON line.
//   node --import tsx bench/engine/startProbe.ts engine|sqlite <file>
import Database from 'better-sqlite3';
import { clientActor } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { SqlitePersistence } from '../../backend/engine/SqlitePersistence';
import { feedShape, followedOwners } from './workload';

export interface StartFigures {
  readyMs: number;
  peakRssMiB: number;
  /** The first answer's ids, in order. */
  ids: string[];
}

/** Milliseconds from the open to the first answer, and that answer's ids. */
function firstAnswer(kind: string, file: string): { readyMs: number; ids: string[] } {
  const shape = feedShape(followedOwners(1));
  const opened = performance.now();
  if (kind === 'engine') {
    const engine = new DocumentEngine({ authorize: () => ({ allowed: true }), persistence: new SqlitePersistence(file) });
    const docs = engine.runQuery(clientActor('viewer'), shape.wire);
    const readyMs = performance.now() - opened;
    engine.close();
    return { readyMs, ids: docs.map((doc) => doc.path.slice(doc.path.lastIndexOf('/') + 1)) };
  }
  const database = new Database(file, { readonly: true });
  const rows = database.prepare(shape.sql).all(...shape.params) as { id: string; data: string }[];
  // Parsed as a client would receive the documents, as the engine encodes them.
  const ids = rows.map((row) => (JSON.parse(row.data) as unknown, row.id));
  const readyMs = performance.now() - opened;
  database.close();
  return { readyMs, ids };
}

const [kind, file] = process.argv.slice(2);
const { readyMs, ids } = firstAnswer(kind, file);
const figures: StartFigures = { readyMs, peakRssMiB: process.resourceUsage().maxRSS / 1024, ids };
console.log(JSON.stringify(figures));
