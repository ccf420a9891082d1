/*
 * Decides whether one request, a document access or a query, is allowed. The rule lists are joined
 * and compiled once into two path indexes, one for documents and one for collections. `authorize`
 * picks the index by operation, finds the rule for the path and hands it to `decide` or
 * `decideQuery`, which run the rule's check for that operation. Where no rule or no check exists,
 * the answer is a refusal with a reason.
 */
import { chatRules } from './chat';
import { followRules } from './follows';
import { friendRules } from './friends';
import { liveStreamRules } from './liveStreams';
import { PathIndex, type PathParams } from './pathMatcher';
import { postRules } from './posts';
import { reelRules } from './reels';
import { referenceDataRules } from './referenceData';
import type { Finding, PathRule } from './rule';
import { storyRules } from './stories';
import { ticketRules } from './tickets';
import type { AccessVerdict, Authorize, DocumentAccessRequest, PolicyLookup, QueryAccessRequest } from './types';
import { userRules } from './users';
import { userSafetyRules } from './userSafety';
import { usersPrivateRules } from './usersPrivate';
import { visitRules } from './visits';

/** Every kind of document a client may reach; any other path is refused. */
const pathRules: readonly PathRule[] = [
  ...userRules,
  ...usersPrivateRules,
  ...userSafetyRules,
  ...postRules,
  ...friendRules,
  ...followRules,
  ...storyRules,
  ...referenceDataRules,
  ...visitRules,
  ...chatRules,
  ...ticketRules,
  ...liveStreamRules,
  ...reelRules,
];

/** Documents by their full pattern. */
const documentRules = new PathIndex(pathRules, (rule) => rule.pattern);

/** Collections by the pattern without its last segment, the document id that a query leaves open. */
const collectionRules = new PathIndex(
  pathRules.filter((rule) => rule.pattern.endsWith('}')),
  (rule) => rule.pattern.slice(0, rule.pattern.lastIndexOf('/')),
);

/**
 * One object shared by every allowed verdict, so callers must not change it.
 */
const allowed: AccessVerdict = { allowed: true };

function refused(reason: string): AccessVerdict {
  return { allowed: false, reason };
}

/**
 * A finding is either true or the text of the reason, so the comparison is with true itself: a
 * reason text is truthy as well.
 */
function verdictOf(finding: Finding): AccessVerdict {
  return finding === true ? allowed : refused(finding);
}

function decide(rule: PathRule, params: PathParams, request: DocumentAccessRequest, lookup: PolicyLookup): AccessVerdict {
  // The operation name is also the key of its check. A comment on a live stream has no `update`
  // check, for example, so updating one is refused here, even before sign-in is considered.
  const check = rule[request.op];
  if (!check) return refused(`${request.op} is not allowed on ${rule.pattern}`);
  // Settled before the check runs, so a check can count on `me` being a uid. Before sign-in only a
  // `get` can pass, and writes are refused even on rules that are readable then.
  if (request.uid === null) {
    return rule.readableBeforeSignIn && request.op === 'get' ? allowed : refused('sign in first');
  }
  return verdictOf(check({ me: request.uid, params, request, lookup }));
}

/** A query is judged by its constraints before it runs, whether or not anything would match. */
function decideQuery(rule: PathRule, params: PathParams, request: QueryAccessRequest, lookup: PolicyLookup): AccessVerdict {
  // Queries have their own check because there is no single document to judge, only the path
  // parameters and the filters.
  const check = rule.list;
  if (!check) return refused(`list is not allowed on ${rule.pattern}`);
  if (request.uid === null) return rule.readableBeforeSignIn ? allowed : refused('sign in first');
  return verdictOf(check({ me: request.uid, params, request, lookup }));
}

export const authorize: Authorize = (request, lookup) => {
  // A query's path stops at the collection: `liveStreams/bob/items` matches the pattern cut to
  // `liveStreams/{hostUid}/items`, giving `hostUid` but no `itemId`.
  const found = (request.op === 'list' ? collectionRules : documentRules).match(request.path);
  if (!found) return refused(`no rule gives access to ${request.path}`);
  return request.op === 'list'
    ? decideQuery(found.entry, found.params, request, lookup)
    : decide(found.entry, found.params, request, lookup);
};
