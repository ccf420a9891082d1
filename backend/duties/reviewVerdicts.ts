import { BackendError } from '../../contract/values/BackendError';
import { documentPath } from '../../contract/wire/paths';
import { Status } from '../../contract/records/ServiceEnums';
import type { DocumentChangeRecord } from '../engine/DocumentEngine';
import { valuesEqual } from '../engine/values';
import type { ChangeDuty, DutyHost } from './dutyHost';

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
export async function giveReviewVerdict(host: DutyHost, uid: string, subject: ReviewSubject, verdict: ReviewVerdict): Promise<void> {
  const path = documentPath(['users', uid]);
  return host.transact((reads) => {
    const user = reads.read(path);
    if (user === null) throw new BackendError('not-found', `There is no user ${uid}`);
    const { status } = reviewedContent[subject];
    if (user[status] !== Status.INREVIEW) throw new BackendError('failed-precondition', `${status} of ${uid} is not in review`);
    return [{ kind: 'update', path, fields: { [status]: verdict } }];
  });
}

function sentToReview({ before, after }: DocumentChangeRecord, subject: ReviewSubject): boolean {
  const { content, status } = reviewedContent[subject];
  if (after?.[status] !== Status.INREVIEW) return false;
  return before?.[status] !== Status.INREVIEW || !valuesEqual(before[content], after[content]);
}

/**
 * The "auto" review: content a client sends to review is accepted as soon as its commit is stored, while the
 * profile still holds that content in review; a later change or an earlier verdict is left as it is.
 */
export const acceptProfileReviews: ChangeDuty = {
  paths: ['users/{uid}'],
  clientOnly: true,
  run: async (host, changes) => {
    const accepted = changes.flatMap((change) =>
      REVIEW_SUBJECTS.filter((subject) => sentToReview(change, subject)).map((subject) => {
        const { content, status } = reviewedContent[subject];
        return host.transact((reads) => {
          const user = reads.read(change.path);
          const waits = user?.[status] === Status.INREVIEW && valuesEqual(user[content], change.after?.[content]);
          return waits ? [{ kind: 'update', path: change.path, fields: { [status]: Status.ACCEPTED } }] : [];
        });
      }),
    );
    await Promise.all(accepted);
  },
};
