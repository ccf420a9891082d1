import type { DocumentChangeRecord, PendingCommit } from '../engine/DocumentEngine';
import { valuesEqual } from '../engine/values';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';

interface MirroredCopy {
  path: string;
  after: DocData | null;
}

/** The copy on the other side that a client's write of `path` calls for, or null when it calls for none. */
type MirrorRule = (path: string, after: DocData | null, read: PendingCommit['read']) => MirroredCopy | null;

/** Both parties hold the same friendship record: request, approval and deletion alike. */
const friendCopy: MirrorRule = (path, after) => {
  const params = matchPath('friends/{uid}/items/{otherUid}', path);
  return params && { path: `friends/${params.otherUid}/items/${params.uid}`, after: after && { ...after } };
};

/** A follow (or its withdrawal) shows on the followed user's side. */
const followerCopy: MirrorRule = (path, after) => {
  const params = matchPath('following/{uid}/items/{otherUid}', path);
  return params && { path: `followers/${params.otherUid}/items/${params.uid}`, after: after && { ...after } };
};

/**
 * The followed user's answer goes back to the follower: an acceptance carries its status (the follower's
 * `created_at` stays the time of the follow), a rejection or removal deletes the follow.
 */
const followAnswer: MirrorRule = (path, after, read) => {
  const params = matchPath('followers/{uid}/items/{followerUid}', path);
  if (!params) return null;
  const followingPath = `following/${params.followerUid}/items/${params.uid}`;
  if (after === null) return { path: followingPath, after: null };
  const following = read(followingPath);
  // A follow withdrawn meanwhile is not brought back by its acceptance.
  return following && { path: followingPath, after: { ...following, status: after.status } };
};

const mirrorRules: readonly MirrorRule[] = [friendCopy, followerCopy, followAnswer];

/**
 * The other sides of the relation records a client commit wrote, as they must be after it. Each copy follows
 * the record as it is stored now rather than as one write left it, so writes answered out of order still end
 * on the last state. A copy the commit wrote itself is left as written, and copies already right are left out.
 */
export function relationMirrors(commit: PendingCommit): DocumentChangeRecord[] {
  const writtenByClient = new Set(commit.changes.map((change) => change.path));
  const copies = new Map<string, DocData | null>();
  for (const { path } of commit.changes) {
    const current = commit.read(path);
    for (const rule of mirrorRules) {
      const copy = rule(path, current, commit.read);
      if (copy && !writtenByClient.has(copy.path)) copies.set(copy.path, copy.after);
    }
  }
  return [...copies]
    .map(([path, after]) => ({ path, before: commit.read(path), after }))
    .filter(({ before, after }) => !valuesEqual(before, after));
}
