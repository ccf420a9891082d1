/*
 * Ties reads of a visit record to the profileUid in its path, and puts create and update through
 * one shared check of the visitor, the two path ids and the written fields.
 */
import { hasOnlyKeys } from './fields';
import { allOf, holds, pathOwner, reads, written, type Finding, type PathRule, type RuleContext } from './rule';

/** One record per visitor, rewritten at each visit of another user's profile. */
function visit(context: RuleContext): Finding {
  const { params } = context;
  return allOf(
    pathOwner('visitorUid')(context),
    holds(params.profileUid !== params.visitorUid, 'a visit is of another user'),
    holds(hasOnlyKeys(written(context), ['created_at']), 'a visit is {created_at}'),
  );
}

export const visitRules: PathRule[] = [
  { pattern: 'visits/{profileUid}/items/{visitorUid}', ...reads(pathOwner('profileUid')), create: visit, update: visit },
];
