import { getDoc, type DocumentReference } from '../backend';
import type { DecoratedPost, StoredPostRecord } from '../../../contract/records/PostRecords';
import { UserService } from '../user/UserService';
import { captionWithTags } from './captionWithTags';
import { buyerRef, likeRef, viewerMarkRef } from './postDocuments';

async function exists(ref: DocumentReference<unknown>): Promise<boolean> {
  return (await getDoc(ref)).exists();
}

/** The stored post as `viewer` sees it; the marks are read one after another. A failed read reaches the caller. */
export async function parsePost(viewer: string, id: string, post: StoredPostRecord): Promise<DecoratedPost> {
  const owner = await UserService.getOwnerById(viewer, post.owner.id);
  const is_bought = post.is_premium ? await exists(buyerRef(id, viewer)) : false;
  const is_liked = await exists(likeRef(id, viewer));
  const is_viewed = await exists(viewerMarkRef(id, viewer));
  return decoratedPost(id, post, owner, { is_bought, is_liked, is_viewed });
}

/** The stored post with its id, caption with tags, the owner as the viewer sees them and the viewer's marks. */
export function decoratedPost(
  id: string,
  post: StoredPostRecord,
  owner: DecoratedPost['owner'],
  marks: DecoratedPost['post_extra_data'],
): DecoratedPost {
  const tags = post.tags ?? [];
  return { ...post, id, tags, description: captionWithTags(post.description, tags), owner, post_extra_data: marks };
}

/** Decorates a page's posts all at once, keeping their order. */
export function parsePosts(viewer: string, posts: readonly { id: string; data(): StoredPostRecord }[]): Promise<DecoratedPost[]> {
  return Promise.all(posts.map((post) => parsePost(viewer, post.id, post.data())));
}
