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

/** The hosted store's limit on one document, counted as it counts them (see writeTally). */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** The hosted store's limit on increments, server timestamps and array unions or removals on one document per commit. */
export const MAX_TRANSFORMS_PER_DOCUMENT = 500;

/**
 * Our own limits: the hosted store has none that fits one process serving every client, and each field
 * costs the codec, the engine, the policy and the listeners work. Far above what the app writes (its
 * largest records have about 40 fields, its largest commit, the seed's, about 2,600).
 */
export const MAX_FIELDS_PER_WRITE = 1_000;
export const MAX_FIELDS_PER_COMMIT = 10_000;
/** Array elements, at any depth: each costs less than a field, but a 1 MiB document could hold a million. */
export const MAX_ARRAY_ELEMENTS_PER_COMMIT = 100_000;
