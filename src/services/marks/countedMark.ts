import { increment, runTransaction, type DocumentReference, type DocumentStore } from '../backend';

export interface CountedMark {
  /** The user's mark; its existence is what the counter counts. */
  mark: DocumentReference<unknown>;
  markData: Record<string, unknown>;
  /** The record holding the counter, and the counter's field. */
  counted: DocumentReference<unknown>;
  field: string;
}

/**
 * Makes the mark exist (or not), moving its counter by one only when that changes the mark's existence, in one
 * transaction on the mark: a double tap or a stale copy moves the counter by one at most. Answers whether it changed.
 */
export function setCountedMark(store: DocumentStore, { mark, markData, counted, field }: CountedMark, marked: boolean): Promise<boolean> {
  return runTransaction(store, async (transaction) => {
    if ((await transaction.get(mark)).exists() === marked) return false;
    if (marked) transaction.set(mark, markData);
    else transaction.delete(mark);
    transaction.update(counted, { [field]: increment(marked ? 1 : -1) });
    return true;
  });
}
