/** A stored document as the persistence layer keeps it: the wire form of its fields as JSON text. */
export interface PersistedDocument {
  path: string;
  version: number;
  json: string;
}

/** One document of a commit: `json` null when the commit deleted it. */
export interface PersistedWrite {
  path: string;
  json: string | null;
}

/** Where the engine writes through to. `saveCommit` is durable when it returns, or throws. */
export interface EnginePersistence {
  loadDocuments(): Iterable<PersistedDocument>;
  /** The number of the last commit, so that versions never repeat across restarts. */
  loadLastVersion(): number;
  saveCommit(version: number, writes: readonly PersistedWrite[]): void;
  close(): void;
}
