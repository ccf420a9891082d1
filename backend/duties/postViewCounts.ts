import { increment } from '../../contract/values/FieldValue';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { CommitDuty } from '../engine/DocumentEngine';
import { matchPath } from '../policy/pathMatcher';

/**
 * A post's `viewers_count` is the back end's: a viewer's mark under `views` adds one when it comes into being.
 * Rewriting the mark (a later view) or a commit sent again finds it already there and counts nothing, and a
 * mark that goes away takes nothing off, so each viewer counts once.
 */
export const countPostViews: CommitDuty = ({ changes, read }) => {
  const steps = new Map<string, number>();
  for (const { path, before, after } of changes) {
    const params = matchPath('posts/{postId}/views/{uid}', path);
    if (!params || before !== null || after === null) continue;
    const post = `posts/${params.postId}`;
    steps.set(post, (steps.get(post) ?? 0) + 1);
  }
  const writes: WriteOperation<unknown>[] = [];
  for (const [post, step] of steps) {
    if (read(post) !== null) writes.push({ kind: 'update', path: post, fields: { viewers_count: increment(step) } });
  }
  return writes;
};
