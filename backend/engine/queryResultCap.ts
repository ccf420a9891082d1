import { BackendError } from '../../contract/values/BackendError';
import type { Actor } from './Actor';
import { SizeBudget } from './commitBudget';
import type { QueryPlan, ResultEntry } from './queryPlan';

/**
 * Our own bound on what one client query answers at once (the hosted store has none that fits one
 * process): beyond it, reading, encoding and sending the answer would hold up every other client.
 * The back end's own queries are not bound.
 */
export const MAX_QUERY_RESULTS = 1_000;

export function tooManyResults(): BackendError {
  return new BackendError(
    'resource-exhausted',
    `A query answers at most ${MAX_QUERY_RESULTS} documents at once: set a limit of at most ${MAX_QUERY_RESULTS} and page with a cursor, or narrow the filters`,
  );
}

export interface QueryableStore {
  /** The plan's result, sorted, at most `limit` long (the plan's own limit unless given). */
  run(plan: QueryPlan, limit?: number | null): ResultEntry[];
}

/** Refuses a client answer whose documents add up to more than one commit may rewrite, before any is encoded. */
export function checkAnswerSize(entries: readonly ResultEntry[]): void {
  const budget = new SizeBudget(
    (limit) => new BackendError('resource-exhausted', `A query answers documents of at most ${limit} in all at once: set a smaller limit and page with a cursor`),
  );
  for (const { doc } of entries) budget.charge(doc.size);
}

/**
 * The query's result. A client's query that could answer more than the bound is read in one pass
 * that stops at the first document past it, so a refusal costs no more than the bound; a client's
 * answer is also bound in the size of its documents (see checkAnswerSize).
 */
export function runWithinCap(actor: Actor, plan: QueryPlan, store: QueryableStore): ResultEntry[] {
  const { spec } = plan;
  if (actor.kind === 'backend') return store.run(plan);
  const entries = spec.limit !== null && spec.limit <= MAX_QUERY_RESULTS ? store.run(plan) : runBounded(plan, store);
  checkAnswerSize(entries);
  return entries;
}

/** Reads one document past the bound, so that a refusal costs no more than the bound. */
function runBounded(plan: QueryPlan, store: QueryableStore): ResultEntry[] {
  const entries = store.run(plan, MAX_QUERY_RESULTS + 1);
  if (entries.length > MAX_QUERY_RESULTS) throw tooManyResults();
  return entries;
}
