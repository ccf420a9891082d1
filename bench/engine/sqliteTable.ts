import Database from 'better-sqlite3';
import type { BenchPost } from './workload';

/** The same posts as an ordinary indexed SQLite table: the baseline the engine is measured against. */
export class SqliteTable {
  private readonly database: Database.Database;
  private readonly insertPost: Database.Statement;
  private readonly insertTag: Database.Statement;
  private readonly bumpLikers: Database.Statement;
  private readonly insertMany: (posts: readonly BenchPost[]) => void;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.database = new Database(file);
    // The same durability as the engine's write-through store.
    this.database.pragma('journal_mode = WAL');
    this.database.pragma('synchronous = FULL');
    this.database.exec(`
      CREATE TABLE posts (id TEXT PRIMARY KEY, owner_id TEXT, created_at INTEGER, deleted_at TEXT,
        is_archived INTEGER, is_premium INTEGER, data TEXT NOT NULL);
      CREATE TABLE post_tags (tag TEXT, created_at INTEGER, post_id TEXT, PRIMARY KEY (tag, created_at, post_id)) WITHOUT ROWID;
      CREATE INDEX feed ON posts (deleted_at, is_archived, created_at);
      CREATE INDEX grid ON posts (owner_id, is_premium, deleted_at, created_at);
      CREATE INDEX owner_alive ON posts (owner_id, deleted_at, created_at);
      CREATE INDEX newest ON posts (created_at);
    `);
    this.insertPost = this.database.prepare('INSERT OR REPLACE INTO posts VALUES (?, ?, ?, ?, ?, ?, ?)');
    this.insertTag = this.database.prepare('INSERT OR REPLACE INTO post_tags VALUES (?, ?, ?)');
    this.bumpLikers = this.database.prepare(
      "UPDATE posts SET data = json_set(data, '$.likers_count', json_extract(data, '$.likers_count') + 1) WHERE id = ?",
    );
    this.insertMany = this.database.transaction((posts: readonly BenchPost[]) => {
      for (const post of posts) {
        this.insertPost.run(
          post.id,
          post.ownerId,
          post.createdAt,
          post.deletedAt,
          Number(post.isArchived),
          Number(post.isPremium),
          JSON.stringify(post.fields),
        );
        for (const tag of post.tags) this.insertTag.run(tag, post.createdAt, post.id);
      }
    });
  }

  /** One transaction for all of them. */
  insert(posts: readonly BenchPost[]): void {
    this.insertMany(posts);
  }

  incrementLikers(id: string): void {
    this.bumpLikers.run(id);
  }

  /** Runs the query and parses each row, as a client would receive the documents. */
  query(sql: string, params: readonly (string | number)[]): unknown[] {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement
      .all(...params)
      .map((row) => JSON.parse((row as { data: string }).data));
  }

  close(): void {
    this.database.close();
  }
}
