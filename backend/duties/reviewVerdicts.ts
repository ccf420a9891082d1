import { BackendError } from '../../contract/values/BackendError';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import { documentPath } from '../../contract/wire/paths';
import { Status } from '../../contract/records/ServiceEnums';
import type { DocumentChangeRecord, DocumentEngine } from '../engine/DocumentEngine';
import { valuesEqual } from '../engine/values';
import { matchPath } from '../policy/pathMatcher';
import { commitAsBackend, readAsBackend } from './backendDocuments';

export const REVIEW_SUBJECTS = ['pp', 'cover', 'bio'] as const;

export type ReviewSubject = (typeof REVIEW_SUBJECTS)[number];

/** The reviewed parts of a profile, each with its content field and its review state. */
const reviewedContent: Readonly<Record<ReviewSubject, { content: string; status: string }>> = {
  pp: { content: 'pp_url', status: 'pp_status' },
  cover: { content: 'cover_url', status: 'cover_status' },
  bio: { content: 'bio', status: 'bio_status' },
};

export type ReviewVerdict = Status.ACCEPTED | Status.REJECTED;

/** Settles a review: only content that waits in review gets a verdict. */
export function giveReviewVerdict(engine: DocumentEngine, uid: string, subject: ReviewSubject, verdict: ReviewVerdict): void {
  const path = documentPath(['users', uid]);
  const user = readAsBackend(engine, path);
  if (user === null) throw new BackendError('not-found', `There is no user ${uid}`);
  const { status } = reviewedContent[subject];
  if (user[status] !== Status.INREVIEW) {
    throw new BackendError('failed-precondition', `${status} of ${uid} is not in review`);
  }
  commitAsBackend(engine, [{ kind: 'update', path, fields: { [status]: verdict } }]);
}

function sentToReview({ before, after }: DocumentChangeRecord, subject: ReviewSubject): boolean {
  const { content, status } = reviewedContent[subject];
  if (after?.[status] !== Status.INREVIEW) return false;
  return before?.[status] !== Status.INREVIEW || !valuesEqual(before[content], after[content]);
}

/** The "auto" review: content a client sends to review is accepted as soon as its commit is stored. */
export function acceptReviewsAtOnce(engine: DocumentEngine): Unsubscribe {
  return engine.onCommitted((commit) => {
    if (commit.actor.kind !== 'client') return;
    for (const change of commit.changes) {
      const params = matchPath('users/{uid}', change.path);
      if (!params) continue;
      for (const subject of REVIEW_SUBJECTS) {
        if (sentToReview(change, subject)) giveReviewVerdict(engine, params.uid, subject, Status.ACCEPTED);
      }
    }
  });
}
