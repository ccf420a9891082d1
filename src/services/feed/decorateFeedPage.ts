/*
 * Turns one page of stored feed posts into what the viewer sees: each post joined with its owner
 * and with the viewer's bought, liked and viewed marks. Owners are read once per distinct id and
 * marks once per post, all in parallel, then matched up again by id and by position. The viewer's
 * relations to an owner come from the lists already loaded, so they cost no further reads here.
 */
import { getDoc, type DocumentReference, type QueryDocumentSnapshot } from '../backend';
import { decoratedPost } from '../posts/postDecoration';
import { buyerRef, likeRef, viewerMarkRef } from '../posts/postDocuments';
import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { DecoratedPost, StoredPostRecord } from '../../../contract/records/PostRecords';
import type { PostOwner } from '../../../contract/records/UserRecords';
import { getUserAvatarUrl } from '../user/avatarPictures';
import { postOwnerOf } from '../user/postOwner';
import { userRef } from '../user/userDocuments';
import { ownerExtraDataOf } from '../relations/viewerRelations';
import { viewerRelationsWith, type FeedRelations } from './feedRelations';

async function exists(ref: DocumentReference<unknown>): Promise<boolean> {
  return (await getDoc(ref)).exists();
}

/** The owner as `getOwnerById` gives it, with the viewer's relations taken from the held lists. */
async function readOwner(viewer: string, ownerId: string, relations: FeedRelations): Promise<PostOwner | EmptyRecord> {
  const isMe = ownerId === viewer;
  const user = (await getDoc(userRef(ownerId))).data();
  // An owner without a user document becomes an empty record, so the post still stays on the page.
  if (!user) return {};
  const extra = ownerExtraDataOf(viewerRelationsWith(relations, viewer, ownerId), isMe);
  return postOwnerOf({ ...user, pp_url: getUserAvatarUrl(user, isMe) }, extra);
}

async function readMarks(viewer: string, id: string, post: StoredPostRecord): Promise<DecoratedPost['post_extra_data']> {
  // Only a premium post needs the buyer read; for others the plain `false` passes straight through
  // `Promise.all`.
  const [is_bought, is_liked, is_viewed] = await Promise.all([
    post.is_premium ? exists(buyerRef(id, viewer)) : false,
    exists(likeRef(id, viewer)),
    exists(viewerMarkRef(id, viewer)),
  ]);
  return { is_bought, is_liked, is_viewed };
}

/**
 * A page's posts decorated as `parsePost` does, in their order, with each owner read once and every read of the
 * page sent together. A failed owner or mark read fails the page.
 */
export async function decorateFeedPage(
  viewer: string,
  posts: readonly QueryDocumentSnapshot<StoredPostRecord>[],
  relations: FeedRelations,
): Promise<DecoratedPost[]> {
  const ownerIds = [...new Set(posts.map((post) => post.data().owner.id))];
  // Not awaited here: the mark reads below would otherwise start only once the owners had arrived.
  const ownersRead = Promise.all(ownerIds.map((ownerId) => readOwner(viewer, ownerId, relations)));
  const marksRead = Promise.all(posts.map((post) => readMarks(viewer, post.id, post.data())));
  const [owners, marks] = await Promise.all([ownersRead, marksRead]);
  // `Promise.all` keeps input order, so posts by a, b, a give the ids [a, b], and `owners[1]`
  // belongs to b.
  const ownerById = new Map(ownerIds.map((ownerId, index) => [ownerId, owners[index]]));
  return posts.map((post, index) => decoratedPost(post.id, post.data(), ownerById.get(post.data().owner.id) ?? {}, marks[index]));
}
