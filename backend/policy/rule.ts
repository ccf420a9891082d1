import { changedKeys } from './fields';
import type { PathParams } from './pathMatcher';
import type { DocData, DocumentAccessRequest, PolicyLookup, QueryAccessRequest } from './types';

/** `true` when a condition holds; otherwise the reason it does not. */
export type Finding = true | string;

export interface RuleContext {
  /** The signed-in uid; rules run only for signed-in sessions (public reads need no rule body). */
  me: string;
  params: PathParams;
  request: DocumentAccessRequest;
  lookup: PolicyLookup;
}

/** A query as its list rule sees it: `params` are those of the collection path, no document is known yet. */
export interface ListContext {
  me: string;
  params: PathParams;
  request: QueryAccessRequest;
  lookup: PolicyLookup;
}

/** For a single get and for writes. */
export type RuleCheck = (context: RuleContext) => Finding;

/** For a query, by its constraints alone. */
export type ListCheck = (context: ListContext) => Finding;

/** Judges by the path and other stored documents only, so it holds for one document and a whole query alike. */
export type PathCheck = (context: RuleContext | ListContext) => Finding;

/** The access rule of one kind of document. An operation without a check is refused. */
export type PathRule = {
  pattern: string;
  /** Reference data the app reads before anyone has signed in. */
  readableBeforeSignIn?: boolean;
  get?: RuleCheck;
  list?: ListCheck;
  create?: RuleCheck;
  update?: RuleCheck;
  delete?: RuleCheck;
};

export function holds(condition: boolean, reason: string): Finding {
  return condition ? true : reason;
}

/** The first refusal among the findings, or `true` when all hold. */
export function allOf(...findings: Finding[]): Finding {
  return findings.find((finding) => finding !== true) ?? true;
}

/** One check for a single read and for a query, possible only where readability does not depend on the document. */
export function reads(check: PathCheck): Pick<PathRule, 'get' | 'list'> {
  return { get: check, list: check };
}

export const anySignedInUser: PathCheck = () => true;

/**
 * The signed-in user must be the one named by the path parameter. A query of the collection whose
 * document id is that parameter cannot name it, so it is refused.
 */
export function pathOwner(param: string): PathCheck {
  return ({ me, params }) =>
    holds(params[param] === me, param in params ? `only ${param} may do this` : `only ${param} may read each document, so a query cannot`);
}

/** Whether the query holds `field` equal to `value` with an equality filter, so every result has it. */
export function pinsField(request: QueryAccessRequest, field: string, value: unknown): boolean {
  return request.filters.some((filter) => filter.op === '==' && filter.field === field && filter.value === value);
}

/** For documents that name their readers in fields: the query must pin one of those fields to the caller. */
export function pinnedToMe(...fields: string[]): ListCheck {
  const wanted = fields.map((field) => `where('${field}', '==', your uid)`).join(' or ');
  return ({ me, request }) => holds(fields.some((field) => pinsField(request, field, me)), `a query here needs ${wanted}`);
}

export function stored({ request }: RuleContext): DocData {
  return request.before ?? {};
}

export function written({ request }: RuleContext): DocData {
  return request.after ?? {};
}

/** Another document as this request sees it: stored for reads, as the commit leaves it for writes. */
export function related({ request, lookup }: RuleContext | ListContext, path: string): DocData | null {
  return request.op === 'get' || request.op === 'list' ? lookup.get(path) : lookup.getAfter(path);
}

/** Fields the back end keeps: a client write leaves them as stored. */
export function keptByBackEnd(context: RuleContext, fields: readonly string[]): Finding {
  const changed = changedKeys(context.request.before, context.request.after);
  return holds(!fields.some((field) => changed.includes(field)), `${fields.join(', ')} are kept by the back end`);
}
