/*
 * Decides who may write and read follow relations, which are kept as a `following` copy under the
 * follower and a `followers` copy under the followed user. A follower does not choose the status:
 * it is worked out from the stored profile and friendship, and the written record must match it.
 * The followed user can then accept on their own copy.
 */
import { changesOnly, hasOnlyKeys, valueAt } from './fields';
import { pendingCopyReads } from './relationReads';
import { allOf, anySignedInUser, holds, pathOwner, reads, written, type Finding, type PathRule, type RuleContext } from './rule';
import type { PolicyLookup } from './types';

/** The private-profile rule, on the stored records: a private profile needs a request unless the two are friends. */
function followStatusFor(lookup: PolicyLookup, follower: string, followed: string): 'accepted' | 'in-review' {
  // A missing user document, or any value other than true, counts as a public profile.
  if (lookup.get(`users/${followed}`)?.private_profile !== true) return 'accepted';
  // Reads the follower's own friendship copy; a missing one gives undefined and so "in-review".
  const friendship = valueAt(lookup.get(`friends/${follower}/items/${followed}`), 'status');
  return friendship === 'accepted' ? 'accepted' : 'in-review';
}

function follow(context: RuleContext): Finding {
  const { me, params, lookup } = context;
  const record = written(context);
  const status = followStatusFor(lookup, me, params.otherUid);
  return allOf(
    pathOwner('uid')(context),
    holds(params.otherUid !== me, 'nobody follows themselves'),
    holds(hasOnlyKeys(record, ['status', 'created_at']), 'a follow is {status, created_at}'),
    holds(record.status === status, `this follow must be "${status}"`),
  );
}

/** The followed user accepts a request on their own followers copy; the back end carries it back. */
function acceptFollower(context: RuleContext): Finding {
  const { request } = context;
  return allOf(
    pathOwner('uid')(context),
    holds(changesOnly(request.before, request.after, ['status', 'created_at']), 'an acceptance changes only status and created_at'),
    holds(written(context).status === 'accepted', 'a follower is only accepted here'),
  );
}

/**
 * `follow` serves create and update alike, so rewriting a pending follow works the status out
 * afresh: it may become "accepted" once the profile is public or the friendship accepted.
 */
export const followRules: PathRule[] = [
  {
    pattern: 'following/{uid}/items/{otherUid}',
    ...pendingCopyReads('uid', 'otherUid'),
    create: follow,
    update: follow,
    delete: pathOwner('uid'),
  },
  {
    pattern: 'followers/{uid}/items/{followerUid}',
    ...pendingCopyReads('uid', 'followerUid'),
    update: acceptFollower,
    delete: pathOwner('uid'),
  },
  { pattern: 'followers/{uid}/myFollowers/{followerUid}', ...reads(anySignedInUser) },
  { pattern: 'following/{uid}/myFollowing/{followedUid}', ...reads(anySignedInUser) },
];
