import { changedKeys } from './fields';
import type { PathParams } from './pathMatcher';
import type { AccessOperation, AccessRequest, DocData, PolicyLookup } from './types';

/** `true` when a condition holds; otherwise the reason it does not. */
export type Finding = true | string;

export interface RuleContext {
  /** The signed-in uid; rules run only for signed-in sessions (public reads need no rule body). */
  me: string;
  params: PathParams;
  request: AccessRequest;
  lookup: PolicyLookup;
}

export type RuleCheck = (context: RuleContext) => Finding;

/** The access rule of one kind of document. An operation without a check is refused. */
export type PathRule = {
  pattern: string;
  /** Reference data the app reads before anyone has signed in. */
  readableBeforeSignIn?: boolean;
} & Partial<Record<AccessOperation, RuleCheck>>;

export function holds(condition: boolean, reason: string): Finding {
  return condition ? true : reason;
}

/** The first refusal among the findings, or `true` when all hold. */
export function allOf(...findings: Finding[]): Finding {
  return findings.find((finding) => finding !== true) ?? true;
}

/** The same check for single reads and for each document a query returns. */
export function reads(check: RuleCheck): Pick<PathRule, 'get' | 'list'> {
  return { get: check, list: check };
}

export const anySignedInUser: RuleCheck = () => true;

/** The signed-in user must be the one named by the path parameter. */
export function pathOwner(param: string): RuleCheck {
  return ({ me, params }) => holds(params[param] === me, `only ${param} may do this`);
}

export function stored({ request }: RuleContext): DocData {
  return request.before ?? {};
}

export function written({ request }: RuleContext): DocData {
  return request.after ?? {};
}

/** Another document as this request sees it: stored for reads, as the commit leaves it for writes. */
export function related({ request, lookup }: RuleContext, path: string): DocData | null {
  return request.op === 'get' || request.op === 'list' ? lookup.get(path) : lookup.getAfter(path);
}

/** Fields the back end keeps: a client write leaves them as stored. */
export function keptByBackEnd(context: RuleContext, fields: readonly string[]): Finding {
  const changed = changedKeys(context.request.before, context.request.after);
  return holds(!fields.some((field) => changed.includes(field)), `${fields.join(', ')} are kept by the back end`);
}
