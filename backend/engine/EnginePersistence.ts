import type { QueryPlan, ResultEntry } from './queryPlan';
import type { StoredDocument } from './StoredDocument';

/** One document of a commit as it was and as the commit leaves it (null: absent); `json` is null when deleted. */
export interface PersistedWrite {
  path: string;
  json: string | null;
  before: StoredDocument | null;
  after: StoredDocument | null;
}

/**
 * Where the engine's documents live, and how its queries reach them. `saveCommit` is durable when it
 * returns, or throws and changes nothing.
 */
export interface EnginePersistence {
  /** The document at a path; any text is accepted, a malformed path is simply not found. */
  read(path: string): StoredDocument | null;
  /** The plan's result, sorted, at most `limit` long (the plan's own limit unless given). */
  run(plan: QueryPlan, limit?: number | null): ResultEntry[];
  /** The number of the last commit, so that versions never repeat across restarts. */
  loadLastVersion(): number;
  saveCommit(version: number, writes: readonly PersistedWrite[]): void;
  close(): void;
}
