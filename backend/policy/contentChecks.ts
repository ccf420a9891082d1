import { allOf, holds, pathOwner, stored, written, type Finding, type RuleCheck, type RuleContext } from './rule';

/** Soft deletion of a post or reel stamps a time; it is never undone. */
export function softDeletion(context: RuleContext): Finding {
  const deletedAt = written(context).deleted_at;
  const wasDeleted = typeof stored(context).deleted_at === 'number';
  return holds(
    typeof deletedAt === 'number' || (!wasDeleted && deletedAt === stored(context).deleted_at),
    'deleted_at only ever becomes a time',
  );
}

/** A view mark {uid, createdAt} of a post or reel, keyed and filled by its viewer. */
export const viewMark: RuleCheck = (context) =>
  allOf(pathOwner('uid')(context), holds(written(context).uid === context.me, 'uid is the viewer'));
