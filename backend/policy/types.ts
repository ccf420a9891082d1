export type DocData = Record<string, unknown>;          // a stored document, transforms already resolved
export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';
export interface AccessRequest {
  uid: string | null;            // the signed-in user of the session; null before sign-in
  op: AccessOperation;
  path: string;                  // document path "a/b/c/d" (for 'list' too: the path of each listed document)
  before: DocData | null;        // stored data before this commit (null when absent)
  after: DocData | null;         // data after this commit (null for delete / reads)
}
export interface PolicyLookup {
  get(path: string): DocData | null;       // state before the commit
  getAfter(path: string): DocData | null;  // state after the whole commit (batch / transaction)
}
export type AccessVerdict = { allowed: true } | { allowed: false; reason: string };
export type Authorize = (request: AccessRequest, lookup: PolicyLookup) => AccessVerdict;
