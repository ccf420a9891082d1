/*
 * Builds the typed references under which posts, their marks, reports and hidden posts are stored,
 * so that the paths are spelled in one place. The back end is looked up at each call, not on
 * import, so a reference belongs to whichever one is set at that moment.
 */
import { collection, doc, getBackend } from '../backend';
import type { BuyerRecord, LikeRecord, PostIgnoreRecord, PostReportRecord, StoredPostRecord, ViewRecord } from '../../../contract/records/PostRecords';

export function postsCollection() {
  return collection<StoredPostRecord>(getBackend().documents, 'posts');
}

export function postRef(postId: string) {
  return doc<StoredPostRecord>(getBackend().documents, 'posts', postId);
}

export function likeRef(postId: string, uid: string) {
  return doc<LikeRecord>(getBackend().documents, 'posts', postId, 'likers', uid);
}

export function buyerRef(postId: string, uid: string) {
  return doc<BuyerRecord>(getBackend().documents, 'posts', postId, 'buyers', uid);
}

export function viewRef(postId: string, uid: string) {
  return doc<ViewRecord>(getBackend().documents, 'posts', postId, 'views', uid);
}

/** A mark the back end may keep; the app only tests whether it exists. */
export function viewerMarkRef(postId: string, uid: string) {
  return doc(getBackend().documents, 'posts', postId, 'viewers', uid);
}

export function postReportRef(postId: string, uid: string) {
  return doc<PostReportRecord>(getBackend().documents, 'postReports', postId, 'items', uid);
}

/**
 * Takes the user first, unlike the post-first builders above. Both ids are strings, so swapped
 * arguments still compile and address another document.
 */
export function hiddenPostRef(uid: string, postId: string) {
  return doc<PostIgnoreRecord>(getBackend().documents, 'usersIgnore', uid, 'posts', postId);
}
