/*
 * Decides which client reads and writes are accepted on reels, their like, share and view marks,
 * and their comments. The exported list ties path patterns to checks that answer true or the
 * reason for a refusal. A share is two writes in one commit, the reel's counter and the sharer's
 * mark, and the check on either write looks up the other, so neither passes alone. Likes are
 * handed to the imported counter helpers.
 */
import { softDeletion, viewMark } from './contentChecks';
import { counterFollowsMark, counterStep, markRule } from './counterTies';
import { changedKeys, changesOnly, isText, valueAt } from './fields';
import { allOf, anySignedInUser, holds, keptByBackEnd, pathOwner, reads, stored, written, type Finding, type PathRule, type RuleContext } from './rule';

function reelPath(reelId: string): string {
  return `reels/${reelId}`;
}

/** Every share counts: each one rewrites the sharer's own mark with a later time and adds one. */
function sharedNow({ lookup }: RuleContext, markPath: string): boolean {
  // With 1000 stored, a commit that leaves 1000 fails, whether it rewrote the mark or never
  // touched it, while 1001 passes. A first share has no stored mark, so any number will do.
  const after = lookup.getAfter(markPath);
  const before = lookup.get(markPath);
  const sharedAt = valueAt(after, 'created_at');
  const earlier = valueAt(before, 'created_at');
  return typeof sharedAt === 'number' && (before === null || (typeof earlier === 'number' && sharedAt > earlier));
}

/**
 * Open to any signed-in user, not just the owner: a step such as 7 to 8 passes if the caller's own
 * mark is renewed with it.
 */
function shareCount(context: RuleContext): Finding {
  const { request, me, params } = context;
  return allOf(
    holds(changedKeys(request.before, request.after).join() === 'shared_count', 'only shared_count may change here'),
    holds(counterStep(context.lookup, request.path, 'shared_count') === 1, 'shared_count moves by one a share'),
    holds(sharedNow(context, `${reelPath(params.reelId)}/sharers/${me}`), 'shared_count moves only with a new share'),
  );
}

/**
 * Serves a first share and a repeated one alike. Without the counter test, a user could renew the
 * mark and leave shared_count behind.
 */
function shareMark(context: RuleContext): Finding {
  const { me, params, request } = context;
  return allOf(
    holds(params.uid === me, 'a mark is written only by its own user'),
    holds(written(context).user_id === me, 'user_id must be the signed-in user'),
    holds(sharedNow(context, request.path), 'a share is written with a later created_at'),
    holds(counterStep(context.lookup, reelPath(params.reelId), 'shared_count') === 1, 'shared_count must move by 1 in the same commit'),
  );
}

function reelUpdate(context: RuleContext): Finding {
  const { request, me, params } = context;
  // Joining the keys means a counter branch is taken only when that counter is the sole change.
  // Changing like_count and shared_count together matches neither and ends in the owner's branch,
  // which refuses it.
  const changed = changedKeys(request.before, request.after).join();
  if (changed === 'like_count') return counterFollowsMark(context, 'like_count', `${reelPath(params.reelId)}/likers/${me}`);
  if (changed === 'shared_count') return shareCount(context);
  return allOf(
    keptByBackEnd(context, ['comment_count']),
    holds(valueAt(stored(context), 'owner.id') === me, 'only the owner deletes a reel'),
    holds(changesOnly(request.before, request.after, ['deleted_at']), 'the owner changes only deleted_at'),
    softDeletion(context),
  );
}

function commentPath(params: RuleContext['params']): string {
  return `${reelPath(params.reelId)}/comments/${params.commentId}`;
}

/** A soft-deleted reel carries its deletion time; a live one carries "". */
function isDeleted(reel: unknown): boolean {
  const deletedAt = valueAt(reel, 'deleted_at');
  return deletedAt !== undefined && deletedAt !== '';
}

/** The most characters a reel comment holds, as its field allows. */
const COMMENT_MAX_LENGTH = 150;

function newComment(context: RuleContext): Finding {
  const comment = written(context);
  // The length test needs its own typeof guard, because the arguments of allOf are all evaluated
  // even after one has failed. A length of 150 passes and 151 does not, counted in UTF-16 units.
  const message = comment.message;
  return allOf(
    holds(valueAt(comment, 'owner.id') === context.me, 'owner.id is the commenter'),
    holds(isText(message) && comment.liked_count === 0, 'a comment is a message with liked_count 0'),
    holds(typeof message === 'string' && message.length <= COMMENT_MAX_LENGTH, 'a comment holds at most 150 characters'),
    holds(!isDeleted(context.lookup.get(reelPath(context.params.reelId))), 'a comment goes on a reel that is not deleted'),
    holds(comment.id === undefined || comment.id === context.params.commentId, 'id repeats the document key'),
  );
}

/**
 * Users other than the author can change liked_count alone. Beyond that only id may change, so the
 * message stays as created; id may be absent at creation and filled in here.
 */
function commentUpdate(context: RuleContext): Finding {
  const { request, me, params } = context;
  if (changedKeys(request.before, request.after).join() === 'liked_count') {
    return counterFollowsMark(context, 'liked_count', `${commentPath(params)}/likers/${me}`);
  }
  return allOf(
    holds(valueAt(stored(context), 'owner.id') === me, 'only the author changes a comment'),
    holds(changesOnly(request.before, request.after, ['id']) && written(context).id === params.commentId, 'the author only writes the comment\'s own id'),
  );
}

function commentDeletion(context: RuleContext): Finding {
  return holds(valueAt(stored(context), 'owner.id') === context.me, 'only the author deletes a comment');
}

/**
 * An operation left out is refused: clients neither create nor delete a reel, and a sharer's mark
 * cannot be deleted.
 */
export const reelRules: PathRule[] = [
  { pattern: 'reels/{reelId}', ...reads(anySignedInUser), update: reelUpdate },
  markRule({ pattern: 'reels/{reelId}/likers/{uid}', counted: ({ reelId }) => reelPath(reelId), field: 'like_count', removable: true }),
  { pattern: 'reels/{reelId}/sharers/{uid}', ...reads(pathOwner('uid')), create: shareMark, update: shareMark },
  { pattern: 'reels/{reelId}/views/{uid}', ...reads(pathOwner('uid')), create: viewMark, update: viewMark },
  {
    pattern: 'reels/{reelId}/comments/{commentId}',
    ...reads(anySignedInUser),
    create: newComment,
    update: commentUpdate,
    delete: commentDeletion,
  },
  markRule({
    pattern: 'reels/{reelId}/comments/{commentId}/likers/{uid}',
    counted: commentPath,
    field: 'liked_count',
    removable: true,
  }),
];
