import { chatRules } from './chat';
import { followRules } from './follows';
import { friendRules } from './friends';
import { liveStreamRules } from './liveStreams';
import { matchPath, type PathParams } from './pathMatcher';
import { postRules } from './posts';
import { reelRules } from './reels';
import { referenceDataRules } from './referenceData';
import type { PathRule } from './rule';
import { storyRules } from './stories';
import { ticketRules } from './tickets';
import type { AccessRequest, AccessVerdict, Authorize, PolicyLookup } from './types';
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

const allowed: AccessVerdict = { allowed: true };

function refused(reason: string): AccessVerdict {
  return { allowed: false, reason };
}

function decide(rule: PathRule, params: PathParams, request: AccessRequest, lookup: PolicyLookup): AccessVerdict {
  const check = rule[request.op];
  if (!check) return refused(`${request.op} is not allowed on ${rule.pattern}`);
  const isRead = request.op === 'get' || request.op === 'list';
  if (request.uid === null) {
    return rule.readableBeforeSignIn && isRead ? allowed : refused('sign in first');
  }
  const finding = check({ me: request.uid, params, request, lookup });
  return finding === true ? allowed : refused(finding);
}

export const authorize: Authorize = (request, lookup) => {
  for (const rule of pathRules) {
    const params = matchPath(rule.pattern, request.path);
    if (params) return decide(rule, params, request, lookup);
  }
  return refused(`no rule gives access to ${request.path}`);
};
