import Database from 'better-sqlite3';
import type { BenchPost } from './workload';

/**
 * The indexes a careful SQLite schema gives the app's query shapes, the id last as the engine's tie-breaker;
 * created after the bulk load, timed apart.
 */
const INDEXES = `
  CREATE INDEX owner_newest ON posts (owner_id, created_at, id);
  CREATE INDEX grid ON posts (owner_id, is_premium, deleted_at, created_at, id);
  CREATE INDEX newest ON posts (created_at, id);
  CREATE INDEX approval ON posts (is_approved, id);
`;

/** The same posts as an ordinary indexed SQLite table: the baseline the engine is measured against. */
export class SqliteTable {
  private readonly database: Database.Database;
  private readonly insertPost: Database.Statement;
  private readonly insertTag: Database.Statement;
  private readonly bumpLikers: Database.Statement;
  private readonly insertMany: (posts: Iterable<BenchPost>) => void;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.database = new Database(file);
    // The same durability as the engine's write-through store.
    this.database.pragma('journal_mode = WAL');
    this.database.pragma('synchronous = FULL');
    this.database.exec(`
      CREATE TABLE IF NOT EXISTS posts (id TEXT PRIMARY KEY, owner_id TEXT, created_at INTEGER, deleted_at TEXT,
        is_archived INTEGER, is_premium INTEGER, is_approved INTEGER, data TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS post_tags (tag TEXT, created_at INTEGER, post_id TEXT,
        PRIMARY KEY (tag, created_at, post_id)) WITHOUT ROWID;
    `);
    this.insertPost = this.database.prepare('INSERT OR REPLACE INTO posts VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    this.insertTag = this.database.prepare('INSERT OR REPLACE INTO post_tags VALUES (?, ?, ?)');
    this.bumpLikers = this.database.prepare(
      "UPDATE posts SET data = json_set(data, '$.likers_count', json_extract(data, '$.likers_count') + 1) WHERE id = ?",
    );
    this.insertMany = this.database.transaction((posts: Iterable<BenchPost>) => {
      for (const post of posts) {
        this.insertPost.run(
          post.id,
          post.ownerId,
          post.createdAt,
          post.deletedAt,
          Number(post.isArchived),
          Number(post.isPremium),
          Number(post.isApproved),
          JSON.stringify(post.fields),
        );
        for (const tag of post.tags) this.insertTag.run(tag, post.createdAt, post.id);
      }
    });
  }

  /** One transaction for all of them, through prepared statements. */
  insert(posts: Iterable<BenchPost>): void {
    this.insertMany(posts);
  }

  createIndexes(): void {
    this.database.exec(INDEXES);
    this.database.exec('ANALYZE');
  }

  incrementLikers(id: string): void {
    this.bumpLikers.run(id);
  }

  /** The ids in the order SQLite answers them, each row parsed as a client would receive the document. */
  queryIds(sql: string, params: readonly (string | number)[]): string[] {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement.all(...params).map((row) => {
      const { id, data } = row as { id: string; data: string };
      JSON.parse(data);
      return id;
    });
  }

  close(): void {
    this.database.close();
  }
}
