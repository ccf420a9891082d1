export type DocData = Record<string, unknown>;          // a stored document, transforms already resolved
export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** A single read or a write of one document. */
export interface DocumentAccessRequest {
  uid: string | null;            // the signed-in user of the session; null before sign-in
  op: Exclude<AccessOperation, 'list'>;
  path: string;                  // document path "a/b/c/d"
  before: DocData | null;        // stored data before this commit (null when absent)
  after: DocData | null;         // data after this commit (null for delete / reads)
}

/** One filter of a query as the client sent it. */
export interface QueryFilter {
  field: string;
  op: string;
  value: unknown;
}

/**
 * A query, judged before it runs by what it asks for, never by what it happens to find: it is allowed
 * only when every document it could return is readable by the caller.
 */
export interface QueryAccessRequest {
  uid: string | null;
  op: 'list';
  path: string;                  // collection path "a/b/c"
  filters: readonly QueryFilter[];
}

export type AccessRequest = DocumentAccessRequest | QueryAccessRequest;
export interface PolicyLookup {
  get(path: string): DocData | null;       // state before the commit
  getAfter(path: string): DocData | null;  // state after the whole commit (batch / transaction)
}
export type AccessVerdict = { allowed: true } | { allowed: false; reason: string };
export type Authorize = (request: AccessRequest, lookup: PolicyLookup) => AccessVerdict;
