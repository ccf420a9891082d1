import { BackendError } from '../../contract/values/BackendError';
import type { QuerySpec } from '../../contract/wire/querySpec';
import type { Actor } from './Actor';
import { SizeBudget } from './commitBudget';
import { planQuery, type QueryPlan, type ResultEntry } from './queryPlan';
import type { StoredDocument } from './StoredDocument';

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
  run(plan: QueryPlan): ResultEntry[];
  documentsOf(collection: string): Iterable<StoredDocument>;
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
export function runWithinCap(actor: Actor, spec: QuerySpec<unknown>, store: QueryableStore): ResultEntry[] {
  const plan = planQuery(spec);
  if (actor.kind === 'backend') return store.run(plan);
  const entries = spec.limit !== null && spec.limit <= MAX_QUERY_RESULTS ? store.run(plan) : runBounded(plan, spec, store);
  checkAnswerSize(entries);
  return entries;
}

function runBounded(plan: QueryPlan, spec: QuerySpec<unknown>, store: QueryableStore): ResultEntry[] {
  const entries: ResultEntry[] = [];
  for (const doc of store.documentsOf(spec.collection)) {
    const entry = plan.entryFor(doc);
    if (!entry) continue;
    if (entries.length === MAX_QUERY_RESULTS) throw tooManyResults();
    entries.push(entry);
  }
  return entries.sort(plan.compare);
}
