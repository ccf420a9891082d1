import type { QuerySpec } from '../../contract/wire/querySpec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DutyPlan, DutyReads } from '../../backend/duties/dutyHost';
import type { DocData } from '../../backend/policy/types';

/** How a transaction reads what a plan asked for. */
export interface AheadReads {
  read(path: string): Promise<DocData | null>;
  query(query: QuerySpec<unknown>): Promise<DocData[]>;
}

/** Plans read one step further per round (a post, then its owner); none of ours needs more than a few. */
const MAX_ROUNDS = 8;

/**
 * Runs a synchronous plan over asynchronous reads: each round answers what was read already and notes what was
 * not; the notes are read and the plan runs again, until a round asks for nothing new. A refusal counts only
 * from a round that had everything it asked for, since a document not yet read looks missing.
 */
export async function planWithReadAhead(plan: DutyPlan, ahead: AheadReads): Promise<readonly WriteOperation<unknown>[]> {
  const documents = new Map<string, DocData | null>();
  const queries = new Map<string, DocData[]>();
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const wantedDocuments = new Set<string>();
    const wantedQueries = new Map<string, QuerySpec<unknown>>();
    const reads: DutyReads = {
      read: (path) => {
        if (documents.has(path)) return documents.get(path) ?? null;
        wantedDocuments.add(path);
        return null;
      },
      query: (spec) => {
        const key = JSON.stringify(spec);
        const known = queries.get(key);
        if (known === undefined) wantedQueries.set(key, spec);
        return known ?? [];
      },
    };
    let writes: readonly WriteOperation<unknown>[] = [];
    let refusal: { error: unknown } | null = null;
    try {
      writes = plan(reads);
    } catch (error) {
      refusal = { error };
    }
    if (wantedDocuments.size === 0 && wantedQueries.size === 0) {
      if (refusal) throw refusal.error;
      return writes;
    }
    await Promise.all([
      ...[...wantedDocuments].map(async (path) => documents.set(path, await ahead.read(path))),
      ...[...wantedQueries].map(async ([key, spec]) => queries.set(key, await ahead.query(spec))),
    ]);
  }
  throw new Error(`A duty kept asking for more documents after ${MAX_ROUNDS} rounds of reads`);
}
