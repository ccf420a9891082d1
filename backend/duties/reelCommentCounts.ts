import { increment } from '../../contract/values/FieldValue';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { CommitDuty } from '../engine/DocumentEngine';
import { matchPath } from '../policy/pathMatcher';

/**
 * A reel's `comment_count` is the back end's: each comment that comes into being in a client's commit adds one
 * to it, each one that goes away takes one off. Rewriting a stored comment or deleting a missing one moves
 * nothing, so a commit sent again counts no comment twice.
 */
export const countReelComments: CommitDuty = ({ changes, read }) => {
  const steps = new Map<string, number>();
  for (const { path, before, after } of changes) {
    const params = matchPath('reels/{reelId}/comments/{commentId}', path);
    if (!params || (before === null) === (after === null)) continue;
    const reel = `reels/${params.reelId}`;
    steps.set(reel, (steps.get(reel) ?? 0) + (after === null ? -1 : 1));
  }
  const writes: WriteOperation<unknown>[] = [];
  for (const [reel, step] of steps) {
    if (step !== 0 && read(reel) !== null) writes.push({ kind: 'update', path: reel, fields: { comment_count: increment(step) } });
  }
  return writes;
};
