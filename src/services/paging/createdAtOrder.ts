import type { OrderDirection, QueryDocumentSnapshot } from '../backend';

/** The store's order of a query ordered by `created_at`: that field, then the document id in the same direction. */
export function createdAtOrder<T extends { created_at: number }>(direction: OrderDirection) {
  const sign = direction === 'asc' ? 1 : -1;
  return (left: QueryDocumentSnapshot<T>, right: QueryDocumentSnapshot<T>): number => {
    const byTime = left.data().created_at - right.data().created_at;
    if (byTime !== 0) return byTime * sign;
    return (left.id < right.id ? -1 : left.id > right.id ? 1 : 0) * sign;
  };
}
