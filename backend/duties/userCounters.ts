import { increment } from '../../contract/values/FieldValue';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import { Status } from '../../contract/records/ServiceEnums';
import type { DocumentChangeRecord, PendingCommit } from '../engine/DocumentEngine';
import { valueAt } from '../policy/fields';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';

/** What one stored document adds to one user's counters (dotted field paths of `users/{uid}`). */
interface CounterShare {
  uid: string;
  fields: Record<string, number>;
}

/** Each relation collection with the counter of its owner that counts its "accepted" records. */
const relationCounters: readonly (readonly [pattern: string, field: string])[] = [
  ['friends/{uid}/items/{otherUid}', 'friends'],
  ['followers/{uid}/items/{otherUid}', 'followers'],
  ['following/{uid}/items/{otherUid}', 'following'],
];

/** A post counts for its owner until it is deleted; premium posts are the private ones. */
function postShare(data: DocData): CounterShare | null {
  const owner = valueAt(data, 'owner.id');
  if (typeof owner !== 'string' || data.deleted_at !== '') return null;
  const kind = data.is_premium === true ? 'postCount.private' : 'postCount.normal';
  return { uid: owner, fields: { 'postCount.total': 1, [kind]: 1 } };
}

function shareOf(path: string, data: DocData | null): CounterShare | null {
  if (data === null) return null;
  for (const [pattern, field] of relationCounters) {
    const params = matchPath(pattern, path);
    if (params) return data.status === Status.ACCEPTED ? { uid: params.uid, fields: { [field]: 1 } } : null;
  }
  return matchPath('posts/{postId}', path) ? postShare(data) : null;
}

/**
 * Increments that keep every touched user's counters equal to their relations and posts, from each
 * changed document's share before and after. Users without a profile have no counters to keep.
 */
export function userCounterWrites(
  changes: readonly DocumentChangeRecord[],
  read: PendingCommit['read'],
): WriteOperation<unknown>[] {
  const deltas = new Map<string, Map<string, number>>();
  const add = (share: CounterShare | null, sign: 1 | -1) => {
    if (!share) return;
    const fields = deltas.get(share.uid) ?? new Map<string, number>();
    for (const [field, count] of Object.entries(share.fields)) fields.set(field, (fields.get(field) ?? 0) + sign * count);
    deltas.set(share.uid, fields);
  };
  for (const { path, before, after } of changes) {
    add(shareOf(path, before), -1);
    add(shareOf(path, after), 1);
  }
  const writes: WriteOperation<unknown>[] = [];
  for (const [uid, fields] of deltas) {
    const moved = [...fields].filter(([, delta]) => delta !== 0);
    const path = `users/${uid}`;
    if (moved.length === 0 || read(path) === null) continue;
    writes.push({ kind: 'update', path, fields: Object.fromEntries(moved.map(([field, delta]) => [field, increment(delta)])) });
  }
  return writes;
}
