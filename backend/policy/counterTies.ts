import { changedKeys, valueAt } from './fields';
import { allOf, holds, pathOwner, reads, written, type Finding, type PathRule, type RuleCheck, type RuleContext } from './rule';
import type { PolicyLookup } from './types';

/**
 * Shared counters (likes, shares, comments) move by one, in the same commit as the mark that
 * justifies the move: +1 with the mark's creation, -1 with its deletion. Both sides are checked,
 * so neither a counter nor a mark can be written alone.
 */

/** +1 when the mark is created in this commit, -1 when it is deleted, 0 otherwise. */
export function markChange(lookup: PolicyLookup, markPath: string): number {
  const before = lookup.get(markPath) !== null;
  const after = lookup.getAfter(markPath) !== null;
  if (before === after) return 0;
  return after ? 1 : -1;
}

/** How far the counter field of a document moves in this commit; NaN when it is not a number on both sides. */
export function counterStep(lookup: PolicyLookup, docPath: string, field: string): number {
  const before = valueAt(lookup.get(docPath), field);
  const after = valueAt(lookup.getAfter(docPath), field);
  return typeof before === 'number' && typeof after === 'number' ? after - before : Number.NaN;
}

/** For an update of the counted document: only `field` changes, by the step its mark makes. */
export function counterFollowsMark(context: RuleContext, field: string, markPath: string): Finding {
  const { request, lookup } = context;
  const step = counterStep(lookup, request.path, field);
  return allOf(
    holds(changedKeys(request.before, request.after).join() === field, `only ${field} may change here`),
    holds(Math.abs(step) === 1 && step === markChange(lookup, markPath), `${field} moves by one only with ${markPath}`),
  );
}

/** For a mark's creation or deletion: the counter of its document moves with it. */
export function markMovesCounter(context: RuleContext, countedPath: string, field: string): Finding {
  const { request, lookup } = context;
  const expected = request.op === 'delete' ? -1 : 1;
  return holds(
    counterStep(lookup, countedPath, field) === expected,
    `${field} of ${countedPath} must move by ${expected} in the same commit`,
  );
}

interface MarkRuleOptions {
  /** The mark, keyed by the acting user's uid in its last `{uid}` segment. */
  pattern: string;
  /** The document whose counter the mark moves, from the path parameters. */
  counted: (params: RuleContext['params']) => string;
  field: string;
  /** Whether the app takes the mark back (unlike, un-like a comment). */
  removable: boolean;
}

/** A like or share mark `{user_id, created_at}` of the signed-in user, moving its counter by one. */
export function markRule({ pattern, counted, field, removable }: MarkRuleOptions): PathRule {
  const ownMark: RuleCheck = ({ me, params }) => holds(params.uid === me, 'a mark is written only by its own user');
  const movesCounter: RuleCheck = (context) => markMovesCounter(context, counted(context.params), field);
  return {
    pattern,
    ...reads(pathOwner('uid')),
    create: (context) =>
      allOf(
        ownMark(context),
        holds(written(context).user_id === context.me, 'user_id must be the signed-in user'),
        movesCounter(context),
      ),
    ...(removable ? { delete: (context: RuleContext) => allOf(ownMark(context), movesCounter(context)) } : {}),
  };
}
