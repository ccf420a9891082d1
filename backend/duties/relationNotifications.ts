import { createHash } from 'node:crypto';

import type { Timestamp } from '../../contract/values/Timestamp';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import { eNotificationType } from '../../contract/records/NotificationRecords';
import { Status } from '../../contract/records/ServiceEnums';
import type { DocumentChangeRecord, PendingCommit } from '../engine/DocumentEngine';
import { valueAt } from '../policy/fields';
import { matchPath } from '../policy/pathMatcher';
import { notificationWrite } from './notificationWrite';

interface Notice {
  recipient: string;
  type: eNotificationType;
  /** The user whose act it reports. */
  requester: string;
  likedPostId?: string;
}

type NoticeRule = (change: DocumentChangeRecord, read: PendingCommit['read']) => Notice | null;

const becameAccepted = ({ before, after }: DocumentChangeRecord) =>
  before?.status !== Status.ACCEPTED && after?.status === Status.ACCEPTED;

/** A like of someone else's post tells its owner. */
const like: NoticeRule = ({ path, before, after }, read) => {
  const params = matchPath('posts/{postId}/likers/{uid}', path);
  if (!params || before !== null || after === null) return null;
  const owner = valueAt(read(`posts/${params.postId}`), 'owner.id');
  if (typeof owner !== 'string' || owner === params.uid) return null;
  return { recipient: owner, type: eNotificationType.LIKE, requester: params.uid, likedPostId: params.postId };
};

/**
 * Every follow tells the followed user once, when it comes into being: a follow in force, or a request to
 * answer. Writing the same status again tells nobody.
 */
const follow: NoticeRule = (change) => {
  const params = matchPath('following/{uid}/items/{otherUid}', change.path);
  const status = change.after?.status;
  if (!params || status === change.before?.status) return null;
  const type =
    status === Status.ACCEPTED ? eNotificationType.FOLLOW : status === Status.INREVIEW ? eNotificationType.FOLLLOW_REQUEST : null;
  return type && { recipient: params.otherUid, type, requester: params.uid };
};

/** An accepted follow request tells the follower. */
const followAccepted: NoticeRule = (change) => {
  const params = matchPath('followers/{uid}/items/{followerUid}', change.path);
  if (!params || !becameAccepted(change)) return null;
  return { recipient: params.followerUid, type: eNotificationType.FOLLOW_ACCEPTED, requester: params.uid };
};

/** A new request tells its receiver, a rewrite of the same pending request nobody; an approval tells the requester. */
const friendship: NoticeRule = (change) => {
  const params = matchPath('friends/{uid}/items/{otherUid}', change.path);
  const requesterId = change.after?.requester_user_id;
  if (!params || (requesterId !== params.uid && requesterId !== params.otherUid)) return null;
  const requester = requesterId === params.uid ? params.uid : params.otherUid;
  const receiver = requester === params.uid ? params.otherUid : params.uid;
  if (becameAccepted(change)) return { recipient: requester, type: eNotificationType.FRIEND_APPROVE, requester: receiver };
  const alreadyPending = change.before?.status === Status.INREVIEW && change.before.requester_user_id === requester;
  const sent = change.after?.status === Status.INREVIEW && !alreadyPending;
  return sent ? { recipient: receiver, type: eNotificationType.FRIEND_REQUEST, requester } : null;
};

const noticeRules: readonly NoticeRule[] = [like, follow, followAccepted, friendship];

/**
 * One id per notice and commit: a hosted store reports the two copies of one relation write, or one write
 * delivered twice, as separate events of the same commit time, and each must land on the same notification.
 */
function noticeId(key: string, commitTime: Timestamp): string {
  return createHash('sha256').update(`${key}@${commitTime.seconds}.${commitTime.nanoseconds}`).digest('hex').slice(0, 20);
}

/**
 * The in-app notifications a client commit calls for, once each even when the commit wrote both
 * copies of a relation. Only users with a profile are told.
 */
export function relationNotifications(commit: PendingCommit): WriteOperation<unknown>[] {
  const notices = new Map<string, Notice>();
  for (const change of commit.changes) {
    for (const rule of noticeRules) {
      const notice = rule(change, commit.read);
      if (!notice || commit.read(`users/${notice.recipient}`) === null) continue;
      notices.set([notice.recipient, notice.type, notice.requester, notice.likedPostId].join('/'), notice);
    }
  }
  return [...notices].map(([key, { recipient, type, requester, likedPostId }]) =>
    notificationWrite(
      recipient,
      { type, data: likedPostId === undefined ? { requester_user_id: requester } : { requester_user_id: requester, likedPostId } },
      commit.commitTime,
      noticeId(key, commit.commitTime),
    ),
  );
}
