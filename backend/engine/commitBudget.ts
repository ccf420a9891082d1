import { BackendError } from '../../contract/values/BackendError';
import type { DocumentSize } from '../../contract/wire/documentSize';
import { MAX_DOCUMENT_BYTES } from '../../contract/wire/writeOperations';

// A commit rewrites every document it touches whole (copied, measured, encoded and written through),
// so its cost grows with those documents, not with its writes. Past the hosted store's 1 MiB these are
// our own limits on that work, so that no commit holds up the others for long; far above what the app
// or the seed writes (the seed's largest commit touches about 60 KB, 1,800 fields and 50 array elements
// of documents; the app's largest records have about 40 fields).

interface SizeLimit {
  measure: keyof DocumentSize;
  /** What the measure counts, as an error names it. */
  unit: string;
  perDocument: number;
  /** What the documents one commit rewrites may add up to, as stored before it and as it leaves them; also what one answer may hold. */
  perCommit: number;
}

/** A document at each limit still fits a commit twice (before and after) with room for others beside it. */
export const SIZE_LIMITS: readonly SizeLimit[] = [
  { measure: 'bytes', unit: 'bytes', perDocument: MAX_DOCUMENT_BYTES, perCommit: 3 * MAX_DOCUMENT_BYTES },
  { measure: 'fields', unit: 'fields', perDocument: 20_000, perCommit: 50_000 },
  { measure: 'elements', unit: 'array elements', perDocument: 200_000, perCommit: 500_000 },
];

function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

/** Refuses a document its commit would leave larger than a document may be. */
export function checkDocumentSize(path: string, size: DocumentSize): void {
  for (const { measure, unit, perDocument } of SIZE_LIMITS) {
    if (size[measure] > perDocument) invalid(`${path} would hold ${size[measure]} ${unit}; a document may hold at most ${perDocument} ${unit}`);
  }
}

/**
 * The work one commit, or one client answer, has taken on so far, refused by the charge that passes a
 * limit. A commit charges each document as stored before it when it first touches it, before anything
 * is copied, and again as it leaves it, before it is encoded; an answer charges each document it holds,
 * before any is encoded, so a query that could stall the others is told to page instead.
 */
export class SizeBudget {
  private readonly spent: DocumentSize = { bytes: 0, fields: 0, elements: 0 };

  /** `refusal` is the error for the limit it is given, such as "3145728 bytes". */
  constructor(private readonly refusal: (limit: string) => BackendError) {}

  charge(size: DocumentSize): void {
    for (const { measure, unit, perCommit } of SIZE_LIMITS) {
      this.spent[measure] += size[measure];
      if (this.spent[measure] > perCommit) throw this.refusal(`${perCommit} ${unit}`);
    }
  }
}

export function commitBudget(): SizeBudget {
  return new SizeBudget(
    (limit) => new BackendError('invalid-argument', `A commit may rewrite documents of at most ${limit} in all, counted as stored before and after it`),
  );
}
