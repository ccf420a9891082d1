/*
 * Builds the typed references to reels, their marks, comments and music, so that the paths are
 * spelled in one place. Readers and writers must use the same path, or a mark would be written
 * where nobody looks.
 */
import { collection, doc, type DocumentStore } from '../backend';
import type { MusicRecord, ReelComment, ReelMark, ReelRecord } from '../../../contract/records/ReelRecords';

export function reelsOf(store: DocumentStore) {
  return collection<ReelRecord>(store, 'reels');
}

export function reelRef(store: DocumentStore, reelId: string) {
  return doc<ReelRecord>(store, 'reels', reelId);
}

/**
 * The uid is the document id, so a user has at most one mark of each kind on a reel.
 */
export function reelMarkRef(store: DocumentStore, reelId: string, kind: 'likers' | 'sharers', uid: string) {
  return doc<ReelMark>(store, 'reels', reelId, kind, uid);
}

export function commentsOf(store: DocumentStore, reelId: string) {
  return collection<ReelComment>(store, 'reels', reelId, 'comments');
}

export function commentRef(store: DocumentStore, reelId: string, commentId: string) {
  return doc<ReelComment>(store, 'reels', reelId, 'comments', commentId);
}

export function commentLikeRef(store: DocumentStore, reelId: string, commentId: string, uid: string) {
  return doc<ReelMark>(store, 'reels', reelId, 'comments', commentId, 'likers', uid);
}

export function musicOf(store: DocumentStore) {
  return collection<MusicRecord>(store, 'music');
}
