import { eResourceType } from '../../../contract/records/ServiceEnums';

/** The pieces every file-storage path is built from. */
export const paths = {
  users: '/users',
  profilePhoto: '/pp_url',
  coverPhoto: '/cover_url',
  posts: '/posts',
  preview: '/preview',
  liveStreams: '/live_streams',
  conversation: '/conversations',
  /** Part of the shared table of pieces; story files are kept under `posts`, so no path is built with it. */
  stories: '/stories',
} as const;

type MediaType = eResourceType.IMAGE | eResourceType.VIDEO;

/** An id that held "/" or nothing would silently move the file to another folder. */
function checkedId(id: string | number): string {
  const text = String(id);
  if (text === '' || text.includes('/')) {
    throw new Error(`A file path id must be a non-empty text without "/", got "${text}"`);
  }
  return text;
}

/** Joins like the storage SDK does: empty segments (leading, doubled or trailing "/") are dropped. */
function joined(...pieces: string[]): string {
  return pieces.join('/').split('/').filter(Boolean).join('/');
}

function userFolder(uid: string): string {
  return joined(paths.users, checkedId(uid));
}

export function profilePhotoPath(uid: string): string {
  return joined(userFolder(uid), paths.profilePhoto);
}

export function coverPhotoPath(uid: string): string {
  return joined(userFolder(uid), paths.coverPhoto);
}

/** Media number `slot` of a post; a video's still goes to the "image" slot of the same number. */
export function postMediaPath(uid: string, postId: string, type: MediaType, slot: number): string {
  return joined(userFolder(uid), paths.posts, checkedId(postId), type, checkedId(slot));
}

/** The small copy of a premium post's picture (or video still) of that slot, beside the original. */
export function postPreviewPath(uid: string, postId: string, slot: number): string {
  return joined(userFolder(uid), paths.posts, checkedId(postId), paths.preview, checkedId(slot));
}

/**
 * Stories live under the posts folder, and the file is the media type's folder name itself:
 * "…/{storyId}/image/" loses its trailing "/" in the storage SDK, so it is stored as "…/{storyId}/image".
 */
export function storyMediaPath(uid: string, storyId: string, type: MediaType): string {
  return joined(userFolder(uid), paths.posts, checkedId(storyId), `${type}/`);
}

/** The cover's name is the item id with "0" appended, not a folder of its own. */
export function liveStreamCoverPath(uid: string, itemId: string): string {
  return joined(userFolder(uid), paths.liveStreams, `${checkedId(itemId)}0`);
}

/** Chat pictures are kept by chat and conversation, outside every user folder; the chat's record names who reads them. */
export function chatPicturePath(chatId: string, conversationId: string, pictureName: string): string {
  return joined(paths.conversation, checkedId(chatId), checkedId(conversationId), checkedId(pictureName));
}
