/*
 * Holds the access rules for posts and the records stored beneath them. Path patterns are paired
 * with checks that compare the written data with the signed-in user and the stored post, and
 * return a Finding; allOf joins several into one. A like involves two rules: postUpdate judges the
 * counter on the post, and the likers rule names that same post and field from the mark's side.
 */
import { paidInThisCommit } from './coinCharges';
import { counterFollowsMark, markRule } from './counterTies';
import { softDeletion, viewMark } from './contentChecks';
import { changedKeys, changesOnly, isWholeNumber, valueAt } from './fields';
import { allOf, anySignedInUser, holds, pathOwner, reads, stored, written, type Finding, type PathCheck, type PathRule, type RuleContext } from './rule';

/**
 * The strict comparisons also refuse a post that leaves out a counter or flag, because undefined
 * equals neither 0 nor false. The price is checked only when is_premium is exactly true, so an
 * ordinary post passes without one.
 */
function newPost(context: RuleContext): Finding {
  const post = written(context);
  return allOf(
    holds(valueAt(post, 'owner.id') === context.me, 'owner.id is the signed-in user'),
    holds(post.likers_count === 0 && post.viewers_count === 0, 'counters start at 0'),
    holds(post.is_approved === false && post.is_archived === false, 'a new post is neither approved nor archived'),
    holds(post.deleted_at === '', 'deleted_at starts as the empty text'),
    holds(post.is_premium !== true || isWholeNumber(post.price), 'a premium post has a whole coin price'),
  );
}

function postUpdate(context: RuleContext): Finding {
  const { request, me, params } = context;
  // Taken only when likers_count is the sole change, so a user who is not the owner can like a
  // post. Changing likers_count and medias together joins to a longer text and falls through to
  // the owner's checks, whose field list has no likers_count.
  if (changedKeys(request.before, request.after).join() === 'likers_count') {
    return counterFollowsMark(context, 'likers_count', `posts/${params.postId}/likers/${me}`);
  }
  return allOf(
    holds(valueAt(stored(context), 'owner.id') === me, 'only the owner changes a post'),
    holds(changesOnly(request.before, request.after, ['medias', 'deleted_at']), 'the owner changes only medias and deleted_at'),
    softDeletion(context),
  );
}

function buyerMark(context: RuleContext): Finding {
  return allOf(
    pathOwner('uid')(context),
    holds(written(context).uid === context.me, 'uid is the buyer'),
    paidInThisCommit(context, context.request.path),
  );
}

/** A viewer reads their own view mark; the post's owner reads (and queries) all of them for the statistics. */
const viewReader: PathCheck = ({ me, params, lookup }) =>
  holds(params.uid === me || valueAt(lookup.get(`posts/${params.postId}`), 'owner.id') === me, 'views are read by their viewer or the post owner');

export const postRules: PathRule[] = [
  { pattern: 'posts/{postId}', ...reads(anySignedInUser), create: newPost, update: postUpdate },
  markRule({
    pattern: 'posts/{postId}/likers/{uid}',
    counted: ({ postId }) => `posts/${postId}`,
    field: 'likers_count',
    removable: true,
  }),
  { pattern: 'posts/{postId}/buyers/{uid}', ...reads(pathOwner('uid')), create: buyerMark },
  { pattern: 'posts/{postId}/views/{uid}', ...reads(viewReader), create: viewMark, update: viewMark },
  { pattern: 'posts/{postId}/viewers/{uid}', ...reads(anySignedInUser) },
];
