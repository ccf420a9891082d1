import { BackendError } from '../../contract/values/BackendError';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import { documentPath } from '../../contract/wire/paths';
import { Status } from '../../contract/records/ServiceEnums';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';
import { commitAsBackend, readAsBackend } from './backendDocuments';
import type { DutySettings } from './dutySettings';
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

/** Settles the review of a new post or story: only one that waits for a verdict gets one. */
export function giveContentVerdict(engine: DocumentEngine, content: ReviewedContent, id: string, verdict: ReviewVerdict): void {
  const review = reviews[content];
  const path = documentPath([review.collection, id]);
  const record = readAsBackend(engine, path);
  if (record === null) throw new BackendError('not-found', `There is no ${content} ${id}`);
  if (!review.waits(record)) throw new BackendError('failed-precondition', `The ${content} ${id} does not wait for a review`);
  commitAsBackend(engine, [{ kind: 'update', path, fields: review.verdictFields(verdict) }]);
}

/**
 * Reviews of the posts and stories users make. In "auto" mode each is accepted as soon as its commit is stored;
 * in "manual" mode it waits for the operator's `giveContentVerdict`.
 */
export function attachContentReviews(engine: DocumentEngine, settings: DutySettings): Unsubscribe {
  if (settings.reviewMode === 'manual') return () => {};
  return engine.onCommitted((commit) => {
    if (commit.actor.kind !== 'client') return;
    for (const { path, before, after } of commit.changes) {
      if (before !== null || after === null) continue;
      for (const content of REVIEWED_CONTENT) {
        const params = matchPath(`${reviews[content].collection}/{id}`, path);
        if (params && reviews[content].waits(after)) giveContentVerdict(engine, content, params.id, Status.ACCEPTED);
      }
    }
  });
}
