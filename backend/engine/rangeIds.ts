import type { KeyRange } from './indexScans';

/** Reads the ids of an index range in the scan's order. */
export interface RangeRows {
  /** The id `skip` rows into the range, or undefined past its end. */
  one(range: KeyRange, skip: number): string | undefined;
  /** Up to `count` ids from `skip` rows into the range; `count` is a power of two. */
  many(range: KeyRange, skip: number, count: number): string[];
}

/** Rows read one statement each: a single-row read costs a fraction of a batch read, and most ranges stop early. */
const STEPPED_ROWS = 8;
/** A batch never grows past this, so a filter that drops most rows still reads in bounded steps. */
const MAX_BATCH = 1_024;

function batchFor(rows: number): number {
  let batch = STEPPED_ROWS * 2;
  while (batch < rows && batch < MAX_BATCH) batch *= 2;
  return batch;
}

/**
 * The ids of one range, read only as far as the caller takes them. A range expected to fill the result
 * alone reads `expected` rows at once; one of several (most give a row or two) reads a row at a time at
 * first; both go on in doubling batches.
 */
export function* rangeIds(rows: RangeRows, range: KeyRange, expected: number | null): Generator<string, void, undefined> {
  let skip = 0;
  if (expected === null) {
    for (; skip < STEPPED_ROWS; skip++) {
      const id = rows.one(range, skip);
      if (id === undefined) return;
      yield id;
    }
  }
  for (let batch = batchFor(expected ?? 0); ; batch = Math.min(batch * 2, MAX_BATCH)) {
    const ids = rows.many(range, skip, batch);
    yield* ids;
    skip += ids.length;
    if (ids.length < batch) return;
  }
}
