import { getDocs, limit, query, startAfter, type Query, type QueryDocumentSnapshot, type QueryConstraint } from '../backend';

/** Below the back end's bound of 1,000 documents a query may answer at once. */
export const WHOLE_READ_PAGE = 500;

/**
 * Every document of an ordered query, read page by page, each page starting after the last document read, so
 * that ties in the order are neither skipped nor repeated.
 */
export async function readAllPages<T>(base: Query<T>, order: readonly QueryConstraint[], pageSize = WHOLE_READ_PAGE): Promise<QueryDocumentSnapshot<T>[]> {
  const all: QueryDocumentSnapshot<T>[] = [];
  for (;;) {
    const last = all[all.length - 1];
    const page = await getDocs(query(base, ...order, ...(last ? [startAfter(last)] : []), limit(pageSize)));
    all.push(...page.docs);
    if (page.docs.length < pageSize) return all;
  }
}
