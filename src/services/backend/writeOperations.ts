/** One write of a commit; `V` is how values are held (port values with sentinels, or wire values). */
export type WriteOperation<V> =
  | { kind: 'set'; path: string; data: Record<string, V>; merge: boolean }
  /** `fields` maps dotted field paths to their new values. */
  | { kind: 'update'; path: string; fields: Record<string, V> }
  | { kind: 'delete'; path: string };

/** A transaction's read: the commit goes through only if the document still has this version (0: absent). */
export interface VersionPrecondition {
  path: string;
  version: number;
}

export const MAX_WRITES_PER_COMMIT = 500;
