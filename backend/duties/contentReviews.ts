import { BackendError } from '../../contract/values/BackendError';
import { documentPath } from '../../contract/wire/paths';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import { Status } from '../../contract/records/ServiceEnums';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';
import type { ChangeDuty, DutyHost, DutyReads } from './dutyHost';
import type { ReviewVerdict } from './reviewVerdicts';

export const REVIEWED_CONTENT = ['post', 'story'] as const;

export type ReviewedContent = (typeof REVIEWED_CONTENT)[number];

interface ContentReview {
  collection: string;
  /** Whether the stored record waits for a verdict. */
  waits(record: DocData): boolean;
  verdictFields(verdict: ReviewVerdict): DocData;
}

/** A post waits until it is approved for discovery; a story carries its review state itself. */
const reviews: Readonly<Record<ReviewedContent, ContentReview>> = {
  post: {
    collection: 'posts',
    waits: (post) => post.is_approved === false,
    verdictFields: (verdict) => ({ is_approved: verdict === Status.ACCEPTED }),
  },
  story: {
    collection: 'stories',
    waits: (story) => story.status === Status.INREVIEW,
    verdictFields: (verdict) => ({ status: verdict }),
  },
};

function verdictWrites(reads: DutyReads, content: ReviewedContent, id: string, verdict: ReviewVerdict): WriteOperation<unknown>[] {
  const review = reviews[content];
  const path = documentPath([review.collection, id]);
  const record = reads.read(path);
  if (record === null) throw new BackendError('not-found', `There is no ${content} ${id}`);
  if (!review.waits(record)) throw new BackendError('failed-precondition', `The ${content} ${id} does not wait for a review`);
  return [{ kind: 'update', path, fields: review.verdictFields(verdict) }];
}

/** Settles the review of a new post or story: only one that waits for a verdict gets one. */
export async function giveContentVerdict(host: DutyHost, content: ReviewedContent, id: string, verdict: ReviewVerdict): Promise<void> {
  return host.transact((reads) => verdictWrites(reads, content, id, verdict));
}

/**
 * The "auto" review of the posts and stories users make: each is accepted as soon as its commit is stored. One
 * that no longer waits (a verdict came first, or this runs again) is left alone. In "manual" mode nothing runs
 * and each waits for the operator's `giveContentVerdict`.
 */
export const acceptNewContent: ChangeDuty = {
  paths: REVIEWED_CONTENT.map((content) => `${reviews[content].collection}/{id}`),
  clientOnly: true,
  run: async (host, changes) => {
    const accepted = changes.flatMap(({ path, before, after }) =>
      REVIEWED_CONTENT.flatMap((content) => {
        const params = matchPath(`${reviews[content].collection}/{id}`, path);
        if (!params || before !== null || after === null || !reviews[content].waits(after)) return [];
        return [
          host.transact((reads) => {
            const record = reads.read(path);
            return record && reviews[content].waits(record) ? verdictWrites(reads, content, params.id, Status.ACCEPTED) : [];
          }),
        ];
      }),
    );
    await Promise.all(accepted);
  },
};
