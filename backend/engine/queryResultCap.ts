import { BackendError } from '../../src/services/backend/BackendError';
import type { QuerySpec } from '../../src/services/backend/querySpec';
import type { Actor } from './Actor';
import { planQuery, type QueryPlan, type ResultEntry } from './queryPlan';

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

/** The query's result, run no further than it takes to see that a client's answer would pass the bound. */
export function runWithinCap(actor: Actor, spec: QuerySpec<unknown>, run: (plan: QueryPlan) => ResultEntry[]): ResultEntry[] {
  if (actor.kind === 'backend' || (spec.limit !== null && spec.limit <= MAX_QUERY_RESULTS)) return run(planQuery(spec));
  const entries = run(planQuery({ ...spec, limit: MAX_QUERY_RESULTS + 1 }));
  if (entries.length > MAX_QUERY_RESULTS) throw tooManyResults();
  return entries;
}
