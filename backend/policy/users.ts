import { sameValue } from './fields';
import { allOf, anySignedInUser, holds, keptByBackEnd, pathOwner, reads, stored, written, type Finding, type PathRule, type RuleContext } from './rule';
import type { DocData } from './types';

/** Counters, verification and presence are the back end's to write. */
const backendFields = ['id', 'followers', 'following', 'friends', 'postCount', 'verification_status', 'is_online', 'last_seen'];

/** Each reviewed content with the field holding its review state. */
const reviewedContent = [
  ['pp_url', 'pp_status'],
  ['cover_url', 'cover_status'],
  ['bio', 'bio_status'],
] as const;

const owner = pathOwner('uid');

function isEmptyContent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A changed picture or biography goes back to review, and a review state may only be reset:
 * other users see content whose state is "accepted" or "not-set", so "not-set" is allowed for
 * empty content alone.
 */
function reviewStatesHold(before: DocData, after: DocData): Finding {
  for (const [content, status] of reviewedContent) {
    const touched = !sameValue(before[content], after[content]) || !sameValue(before[status], after[status]);
    const allowed = isEmptyContent(after[content]) ? ['in-review', 'not-set'] : ['in-review'];
    if (touched && !allowed.includes(String(after[status]))) {
      return `${status} must be ${allowed.join(' or ')} when ${content} or ${status} changes`;
    }
  }
  return true;
}

function signUpProfile(context: RuleContext): Finding {
  const data = written(context);
  return allOf(
    owner(context),
    holds(data.id === context.params.uid, 'id repeats the document key'),
    holds(
      data.followers === 0 && data.following === 0 && data.friends === 0 && sameValue(data.postCount, { private: 0, normal: 0, total: 0 }),
      'counters start at 0',
    ),
    holds(data.verification_status === 'not-set', 'verification_status starts "not-set"'),
    holds(data.is_online === undefined && data.last_seen === undefined, 'presence is written by the back end'),
    reviewStatesHold({}, data),
  );
}

function profileUpdate(context: RuleContext): Finding {
  return allOf(owner(context), keptByBackEnd(context, backendFields), reviewStatesHold(stored(context), written(context)));
}

export const userRules: PathRule[] = [
  { pattern: 'users/{uid}', ...reads(anySignedInUser), create: signUpProfile, update: profileUpdate },
];
