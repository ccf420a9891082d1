import Database from 'better-sqlite3';
import { documentSize } from '../../contract/wire/documentSize';
import { decodeFields } from '../../contract/wire/wireCodec';
import { DocumentCache } from './DocumentCache';
import { documentIndexEntries, FIELD_INDEX, CONTAINS_INDEX, ID_INDEX, type IndexEntry } from './documentIndexEntries';
import type { EnginePersistence, PersistedWrite } from './EnginePersistence';
import { DECLARED_INDEXES, type CompositeIndex } from './indexDefinitions';
import { indexScanFor, type IndexScan, type KeyRange } from './indexScans';
import { mergeRanges } from './mergeRanges';
import { openExclusiveDatabase } from './openExclusiveDatabase';
import type { QueryPlan, ResultEntry } from './queryPlan';
import { rangeIds, type RangeRows } from './rangeIds';
import { insertionIndex } from './sortedEntries';
import type { StoredDocument } from './StoredDocument';

export interface SqlitePersistenceOptions {
  /** The composite indexes kept on every commit; the declared ones unless given. */
  indexes?: readonly CompositeIndex[];
  /** Memory for decoded documents and SQLite's page cache together, in bytes. */
  cacheBytes?: number;
}

export const DEFAULT_CACHE_BYTES = 64 * 2 ** 20;
/** Documents read when picking the narrowest of several equalities: enough to tell them apart. */
const ESTIMATE_BOUND = 200;
/** Pages the write-ahead log may hold before SQLite copies it into the file (its default is 1,000). */
const CHECKPOINT_PAGES = 10_000;
/** Documents decoded per step while an index is built for data stored before it. */
const BUILD_BATCH = 2_000;

interface DocumentRow {
  json: string;
  version: number;
}

/** An index row as stored. */
interface EntryRow {
  readonly indexId: number;
  readonly key: Buffer;
  readonly id: string;
}

interface EntryChanges {
  readonly removed: EntryRow[];
  readonly added: EntryRow[];
}

function byIndexKey(left: EntryRow, right: EntryRow): number {
  return left.indexId - right.indexId || Buffer.compare(left.key, right.key);
}

function entryText(entry: IndexEntry): string {
  return `${entry.index}\u0000${entry.key.toString('latin1')}`;
}

function groupOf(collection: string): string {
  return collection.slice(collection.lastIndexOf('/') + 1);
}

function splitPath(path: string): { collection: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1) };
}

function documentOf(path: string, row: DocumentRow): StoredDocument {
  const data = decodeFields(JSON.parse(row.json));
  return { path, id: splitPath(path).id, version: row.version, data, size: documentSize(data) };
}

/**
 * The engine's store: one SQLite file, one row per document and one row per index entry, whose keys
 * sort as the hosted store orders values (see indexKeys), so a query is a few range scans of SQLite's
 * own B-tree. Each commit, with its index entries, is one SQLite transaction with full sync, so a
 * commit that returned survives a killed process and a lost machine. Nothing is loaded at open;
 * documents read lately are kept decoded within a memory budget. The file is held exclusively.
 */
export class SqlitePersistence implements EnginePersistence {
  private readonly database: Database.Database;
  private readonly cache: DocumentCache;
  private readonly indexIds = new Map<string, number>();
  private readonly compositesByGroup = new Map<string, CompositeIndex[]>();
  /** Index scans by plan; the indexes are fixed once the store is open, so a scan stays right for its plan. */
  private readonly scans = new WeakMap<QueryPlan, IndexScan>();
  private readonly selectDocument: Database.Statement<[string]>;
  private readonly forwardScan: Database.Statement<[number, Buffer, Buffer]>;
  private readonly backwardScan: Database.Statement<[number, Buffer, Buffer]>;
  /** Reads of a range's ids past an offset, by direction and batch size. */
  private readonly rangeReads = new Map<string, Database.Statement<[number, Buffer, Buffer, number]>>();
  private readonly countRange: Database.Statement<[number, Buffer, Buffer, number]>;
  private readonly insertEntry: Database.Statement<[number, Buffer, string]>;
  private readonly removeEntry: Database.Statement<[number, Buffer]>;
  private readonly writeCommit: (version: number, writes: readonly PersistedWrite[]) => void;

  /** A store that lives in memory only, for a back end whose data need not outlast it. */
  static inMemory(options: SqlitePersistenceOptions = {}): SqlitePersistence {
    return new SqlitePersistence(new Database(':memory:'), options);
  }

  constructor(file: string | Database.Database, options: SqlitePersistenceOptions = {}) {
    this.database = typeof file === 'string' ? openExclusiveDatabase(file) : file;
    const cacheBytes = options.cacheBytes ?? DEFAULT_CACHE_BYTES;
    this.cache = new DocumentCache(cacheBytes / 2);
    // A commit of many documents dirties many index pages; copying the log back less often writes each page fewer times.
    this.database.pragma(`wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
    this.database.pragma(`cache_size = ${-Math.max(1024, Math.floor(cacheBytes / 2 / 1024))}`);
    this.database.exec(`
      CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL, version INTEGER NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS indexes (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
      CREATE TABLE IF NOT EXISTS index_entries (index_id INTEGER NOT NULL, key BLOB NOT NULL, id TEXT NOT NULL, PRIMARY KEY (index_id, key)) WITHOUT ROWID;
    `);
    this.selectDocument = this.database.prepare('SELECT json, version FROM documents WHERE path = ?');
    const scan = (order: 'ASC' | 'DESC') =>
      this.database.prepare<[number, Buffer, Buffer]>(
        `SELECT id FROM index_entries WHERE index_id = ? AND key >= ? AND key < ? ORDER BY key ${order}`,
      );
    this.forwardScan = scan('ASC');
    this.backwardScan = scan('DESC');
    this.countRange = this.database.prepare(
      'SELECT count(*) AS count FROM (SELECT 1 FROM index_entries WHERE index_id = ? AND key >= ? AND key < ? LIMIT ?)',
    );
    this.insertEntry = this.database.prepare('INSERT INTO index_entries (index_id, key, id) VALUES (?, ?, ?)');
    this.removeEntry = this.database.prepare('DELETE FROM index_entries WHERE index_id = ? AND key = ?');
    const upsert = this.database.prepare<[string, string, number]>(
      'INSERT INTO documents (path, json, version) VALUES (?, ?, ?) ON CONFLICT(path) DO UPDATE SET json = excluded.json, version = excluded.version',
    );
    const remove = this.database.prepare<[string]>('DELETE FROM documents WHERE path = ?');
    const saveVersion = this.database.prepare<[number]>(
      "INSERT INTO meta (key, value) VALUES ('lastVersion', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    );
    this.writeCommit = this.database.transaction((version: number, writes: readonly PersistedWrite[]) => {
      const changes: EntryChanges = { removed: [], added: [] };
      for (const write of writes) {
        if (write.json === null) remove.run(write.path);
        else upsert.run(write.path, write.json, version);
        this.diffEntries(write, changes);
      }
      // In key order, consecutive rows mostly land on the B-tree page the previous one brought in.
      for (const row of changes.removed.sort(byIndexKey)) this.removeEntry.run(row.indexId, row.key);
      for (const row of changes.added.sort(byIndexKey)) this.insertEntry.run(row.indexId, row.key, row.id);
      saveVersion.run(version);
    });
    this.openIndexes(options.indexes ?? DECLARED_INDEXES);
  }

  read(path: string): StoredDocument | null {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const row = this.selectDocument.get(path) as DocumentRow | undefined;
    return row ? this.decoded(path, row) : null;
  }

  run(plan: QueryPlan, limit: number | null = plan.limit): ResultEntry[] {
    const scan = this.scanFor(plan);
    const prefix = `${plan.collection}/`;
    const entryOf = (id: string): ResultEntry | null => {
      const doc = this.read(prefix + id);
      return doc && plan.entryFor(doc);
    };
    if (limit === null) return this.runWhole(scan, entryOf, plan);
    const indexId = this.indexIds.get(scan.index) as number;
    const order = scan.reverse ? 'DESC' : 'ASC';
    const rows: RangeRows = {
      one: (range, skip) => this.rangeRead(order, 1).get(indexId, range.low, range.high, skip) as string | undefined,
      many: (range, skip, count) => this.rangeRead(order, count).all(indexId, range.low, range.high, skip) as string[],
    };
    return mergeRanges(
      scan.ranges.map((range) => rangeIds(rows, range, scan.ranges.length === 1 ? Math.max(1, limit) : null)),
      entryOf,
      plan.compare,
      limit,
    );
  }

  loadLastVersion(): number {
    const row = this.database.prepare("SELECT value FROM meta WHERE key = 'lastVersion'").get() as { value: number } | undefined;
    return row?.value ?? 0;
  }

  saveCommit(version: number, writes: readonly PersistedWrite[]): void {
    this.writeCommit(version, writes);
    for (const { path, after } of writes) {
      if (after) this.cache.set(after);
      else this.cache.delete(path);
    }
  }

  close(): void {
    this.database.close();
  }

  /**
   * Plain ids, not row objects, `count` of them past an offset. The count is written into the
   * statement, so there are a few of them (batches are powers of two): bound as a parameter, a limit
   * costs SQLite more than reading the rows.
   */
  private rangeRead(order: 'ASC' | 'DESC', count: number): Database.Statement<[number, Buffer, Buffer, number]> {
    const name = `${order} ${count}`;
    let statement = this.rangeReads.get(name);
    if (!statement) {
      if (!Number.isInteger(count) || count < 1) throw new Error(`Not a batch size: ${count}`);
      statement = this.database
        .prepare<[number, Buffer, Buffer, number]>(`SELECT id FROM index_entries WHERE index_id = ? AND key >= ? AND key < ? ORDER BY key ${order} LIMIT ${count} OFFSET ?`)
        .pluck();
      this.rangeReads.set(name, statement);
    }
    return statement;
  }

  /** Every match of every range, each range read through once. */
  private runWhole(scan: IndexScan, entryOf: (id: string) => ResultEntry | null, plan: QueryPlan): ResultEntry[] {
    const indexId = this.indexIds.get(scan.index) as number;
    const found: ResultEntry[] = [];
    const seen = new Set<string>();
    for (const range of scan.ranges) {
      const rows = (scan.reverse ? this.backwardScan : this.forwardScan).iterate(indexId, range.low, range.high) as Iterable<{ id: string }>;
      for (const { id } of rows) {
        if (seen.has(id)) continue;
        const entry = entryOf(id);
        if (!entry) continue;
        seen.add(id);
        found.splice(insertionIndex(found, entry, plan.compare), 0, entry);
      }
    }
    return found;
  }

  /**
   * The plan's index scan, kept for the plan's next run unless the choice between indexes weighed the
   * data, which may change: a cached plan (see QueryPlanCache) then skips picking the index and building its keys.
   */
  private scanFor(plan: QueryPlan): IndexScan {
    const known = this.scans.get(plan);
    if (known) return known;
    let weighed = false;
    const scan = indexScanFor(plan.spec, this.compositesByGroup.get(groupOf(plan.collection)) ?? [], (index, range) => {
      weighed = true;
      return this.estimate(index, range);
    });
    if (!weighed) this.scans.set(plan, scan);
    return scan;
  }

  private estimate(index: string, range: KeyRange): number {
    const indexId = this.indexIds.get(index) as number;
    return (this.countRange.get(indexId, range.low, range.high, ESTIMATE_BOUND) as { count: number }).count;
  }

  /** The row's document, decoded and kept in the cache, which always holds a document as last stored. */
  private decoded(path: string, row: DocumentRow): StoredDocument {
    const doc = documentOf(path, row);
    this.cache.set(doc);
    return doc;
  }

  private entriesOf(doc: StoredDocument | null, only?: ReadonlySet<string>): IndexEntry[] {
    if (!doc) return [];
    const { collection, id } = splitPath(doc.path);
    const entries = documentIndexEntries(collection, id, doc.data, this.compositesByGroup.get(groupOf(collection)) ?? []);
    return only ? entries.filter((entry) => only.has(entry.index)) : entries;
  }

  /** The document's index rows that the write changes, and only those. */
  private diffEntries({ path, before, after }: PersistedWrite, changes: EntryChanges): void {
    const id = splitPath(path).id;
    const kept = new Map(this.entriesOf(before).map((entry) => [entryText(entry), entry]));
    for (const entry of this.entriesOf(after)) {
      if (!kept.delete(entryText(entry))) changes.added.push(this.rowOf(entry, id));
    }
    for (const entry of kept.values()) changes.removed.push(this.rowOf(entry, id));
  }

  private rowOf(entry: IndexEntry, id: string): EntryRow {
    return { indexId: this.indexIds.get(entry.index) as number, key: entry.key, id };
  }

  /**
   * Gives every index a number, and builds the indexes new to this data folder (a new declaration,
   * or data stored before indexes were kept) from its documents, once, before serving.
   */
  private openIndexes(composites: readonly CompositeIndex[]): void {
    for (const index of composites) {
      const list = this.compositesByGroup.get(index.collectionGroup) ?? [];
      if (!list.some((known) => known.name === index.name)) list.push(index);
      this.compositesByGroup.set(index.collectionGroup, list);
    }
    const names = [ID_INDEX, FIELD_INDEX, CONTAINS_INDEX, ...composites.map((index) => index.name)];
    const known = this.database.prepare('SELECT id, name FROM indexes').all() as { id: number; name: string }[];
    for (const { id, name } of known) this.indexIds.set(name, id);
    const missing = new Set(names.filter((name) => !this.indexIds.has(name)));
    if (missing.size === 0) return;
    this.database.transaction(() => {
      const insert = this.database.prepare<[string]>('INSERT INTO indexes (name) VALUES (?)');
      for (const name of missing) this.indexIds.set(name, Number(insert.run(name).lastInsertRowid));
      this.buildEntries(missing);
    })();
  }

  private buildEntries(only: ReadonlySet<string>): void {
    const batch = this.database.prepare<[string, number]>('SELECT path, json, version FROM documents WHERE path > ? ORDER BY path LIMIT ?');
    const insert = this.insertEntry;
    for (let after = ''; ; ) {
      const rows = batch.all(after, BUILD_BATCH) as (DocumentRow & { path: string })[];
      if (rows.length === 0) return;
      for (const row of rows) {
        const doc = documentOf(row.path, row);
        for (const entry of this.entriesOf(doc, only)) insert.run(this.indexIds.get(entry.index) as number, entry.key, doc.id);
      }
      after = rows[rows.length - 1].path;
    }
  }
}
