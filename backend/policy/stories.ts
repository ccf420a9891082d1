/*
 * Decides what clients may do with stories and with the marks that record who has seen them. Any
 * signed-in user reads a story, its owner creates it and later changes only its picture and time,
 * and a seen mark belongs to the user named in its path. Neither path has a delete check, so
 * clients delete nothing here.
 */
import { changesOnly, valueAt } from './fields';
import { allOf, anySignedInUser, holds, pathOwner, reads, stored, written, type Finding, type PathRule, type RuleCheck, type RuleContext } from './rule';

/**
 * The comparisons are strict, so a story that leaves out a counter or is_archived is refused too.
 */
function newStory(context: RuleContext): Finding {
  const story = written(context);
  return allOf(
    holds(valueAt(story, 'owner.id') === context.me, 'owner.id is the signed-in user'),
    holds(story.status === 'in-review', 'a story starts "in-review"'),
    holds(story.is_archived === false && story.deleted_at === '', 'a new story is live'),
    holds(story.viewers_count === 0 && story.likers_count === 0, 'counters start at 0'),
  );
}

/** The owner replaces the picture once it is uploaded; review, archive and deletion are the back end's. */
function storyUpdate(context: RuleContext): Finding {
  const { request } = context;
  return allOf(
    holds(valueAt(stored(context), 'owner.id') === context.me, 'only the owner changes a story'),
    holds(changesOnly(request.before, request.after, ['media', 'created_at']), 'the owner changes only media and created_at'),
  );
}

/**
 * Creation and update share this check, so a mark can be written again but not set back to unseen.
 */
const seenMark: RuleCheck = (context) =>
  allOf(pathOwner('uid')(context), holds(written(context).is_seen === true, 'a seen mark has is_seen true'));

export const storyRules: PathRule[] = [
  { pattern: 'stories/{storyId}', ...reads(anySignedInUser), create: newStory, update: storyUpdate },
  { pattern: 'stories/{storyId}/viewers/{uid}', ...reads(pathOwner('uid')), create: seenMark, update: seenMark },
];
