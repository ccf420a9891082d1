import { doc, getBackend, getDoc } from '../backend';
import type { EmptyRecord } from '../records/CommonRecords';
import type { PostRecord } from '../records/PostRecords';

/** A liked post as stored, with its id. */
export type StoredLikedPost = PostRecord & { id: string };

/**
 * The liked post of a notification; the empty record when it no longer exists or cannot be read.
 * A softly deleted post still exists, so its like keeps its row.
 */
export async function readLikedPost(postId: string): Promise<StoredLikedPost | EmptyRecord> {
  try {
    const post = (await getDoc(doc<PostRecord>(getBackend().documents, 'posts', postId))).data();
    return post ? { ...post, id: postId } : {};
  } catch (error) {
    console.log('Hata getPostById =>', error);
    return {};
  }
}
