import { doc, getBackend, setDoc, type FileStoragePort } from '../backend';
import type { PostMedia, PostRecord } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { postMediaPath, postPreviewPath } from '../storage/StoragePaths';
import { storeFile, storePicture, uploadFile, uploadPicture, uploadPreview } from '../storage/uploadFile';
import { postsCollection } from './postDocuments';

async function uploaded<T>(result: Promise<T | null | false>, slot: number): Promise<T> {
  const value = await result;
  if (value === null || value === false) throw new Error(`The upload of media ${slot} did not end in "success"`);
  return value;
}

interface MediaUpload {
  files: FileStoragePort;
  uid: string;
  postId: string;
  slot: number;
}

/** A picture is re-encoded and is its own thumbnail; a video's still goes to the picture slot of its number. */
async function uploadMedia({ files, uid, postId, slot }: MediaUpload, media: PostMedia): Promise<PostMedia> {
  const picturePath = postMediaPath(uid, postId, eResourceType.IMAGE, slot);
  if (media.type === eResourceType.IMAGE) {
    const url = await uploaded(uploadPicture(files, picturePath, media.url), slot);
    return { ...media, url, thumbnail: url };
  }
  const thumbnail = await uploaded(uploadFile(files, picturePath, media.thumbnail, 'image/jpeg'), slot);
  const url = await uploaded(uploadFile(files, postMediaPath(uid, postId, eResourceType.VIDEO, slot), media.url, 'video/mp4'), slot);
  return { ...media, url, thumbnail };
}

/**
 * A premium post's originals are stored as for any post, but the record keeps their storage paths, which carry
 * no download token: only the owner and buyers may read them. Beside them goes a small preview of the picture
 * (a video's still), readable by everyone, whose address is the entry's `preview`.
 */
async function uploadPremiumMedia({ files, uid, postId, slot }: MediaUpload, media: PostMedia): Promise<PostMedia> {
  const picturePath = postMediaPath(uid, postId, eResourceType.IMAGE, slot);
  const picture = media.type === eResourceType.IMAGE ? media.url : media.thumbnail;
  const preview = await uploaded(uploadPreview(files, postPreviewPath(uid, postId, slot), picture), slot);
  if (media.type === eResourceType.IMAGE) {
    await uploaded(storePicture(files, picturePath, media.url), slot);
    return { ...media, url: picturePath, thumbnail: picturePath, preview };
  }
  const videoPath = postMediaPath(uid, postId, eResourceType.VIDEO, slot);
  await uploaded(storeFile(files, picturePath, media.thumbnail, 'image/jpeg'), slot);
  await uploaded(storeFile(files, videoPath, media.url, 'video/mp4'), slot);
  return { ...media, url: videoPath, thumbnail: picturePath, preview };
}

/** A premium post costs a whole number of at least one coin; any other post stores 0. Null for a premium post without one. */
function storedPrice(post: PostRecord): number | null {
  if (!post.is_premium) return 0;
  return Number.isInteger(post.price) && post.price >= 1 ? post.price : null;
}

/**
 * Stores a new post once its media are uploaded, so it is never listed with device-local addresses. The id is
 * taken first, since the upload paths hold it. A failed upload, or a premium post without a price, stores nothing.
 * Answers whether the post was stored.
 */
export async function createNewPost(uid: string, post: PostRecord): Promise<boolean> {
  try {
    const price = storedPrice(post);
    if (price === null) throw new Error(`A premium post needs a whole price of at least 1 coin, got ${String(post.price)}`);
    const ref = doc(postsCollection());
    const files = getBackend().files;
    const upload = post.is_premium ? uploadPremiumMedia : uploadMedia;
    const medias: PostMedia[] = [];
    for (const [slot, media] of post.medias.entries()) {
      medias.push(await upload({ files, uid, postId: ref.id, slot }, media));
    }
    await setDoc(ref, { ...post, price, medias, deleted_at: '' });
    return true;
  } catch (error) {
    console.log('createPostError Post eklerken bir hata ile karşılaştık => ', error);
    return false;
  }
}
