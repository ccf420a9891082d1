import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { CommitDuty, DocumentChangeRecord } from '../engine/DocumentEngine';
import { countPostViews } from './postViewCounts';
import { countReelComments } from './reelCommentCounts';
import { relationMirrors } from './relationMirrors';
import { relationNotifications } from './relationNotifications';
import { userCounterWrites } from './userCounters';

function writeOf({ path, after }: DocumentChangeRecord): WriteOperation<unknown> {
  return after === null ? { kind: 'delete', path } : { kind: 'set', path, data: after, merge: false };
}

/**
 * What the back end adds to a client's commit: the other copies of its relation records, the counters
 * of everyone the commit and those copies touch, and the notifications it calls for.
 */
export const answerClientCommit: CommitDuty = (commit) => {
  const mirrors = relationMirrors(commit);
  return [
    ...mirrors.map(writeOf),
    ...userCounterWrites([...commit.changes, ...mirrors], commit.read),
    ...relationNotifications(commit),
  ];
};

/** Every duty that joins a client's commit, in the order they run. */
export const CLIENT_COMMIT_DUTIES: readonly CommitDuty[] = [answerClientCommit, countReelComments, countPostViews];

/** The documents whose client writes those duties answer: where a hosted store's triggers listen. */
export const CLIENT_COMMIT_PATHS = {
  friends: 'friends/{uid}/items/{otherUid}',
  followers: 'followers/{uid}/items/{otherUid}',
  following: 'following/{uid}/items/{otherUid}',
  posts: 'posts/{postId}',
  postLikers: 'posts/{postId}/likers/{uid}',
  postViews: 'posts/{postId}/views/{uid}',
  reelComments: 'reels/{reelId}/comments/{commentId}',
} as const;
