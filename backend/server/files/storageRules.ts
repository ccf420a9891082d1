import type { DocData } from '../../policy/types';
import { matchPath, type PathParams } from '../../policy/pathMatcher';

const MiB = 1024 * 1024;

/** Reads a document as stored, for rules that look at a post or a chat; null when there is none. */
export type ReadStoredDocument = (path: string) => DocData | null;

/**
 * Who may read: any signed-in user; the owner and buyers of a premium post's original (anyone for a free
 * post's); only the two participants of the chat the path names.
 */
export type FileReadRule = 'signedIn' | 'postOriginal' | 'chatParticipant';

/** Who may write: the user the path's `uid` names, or a participant of the chat the path's `chatId` names. */
export type FileWriteRule = 'owner' | 'chatParticipant';

/** What may be stored at a path and read from it: who, which content types, how large, replaceable or not. */
export interface FileRule {
  pattern: string;
  read: FileReadRule;
  write: FileWriteRule;
  /** An existing file is never replaced. */
  createOnly: boolean;
  kind: 'picture' | 'video';
}

export const fileLimits = {
  picture: { maxBytes: 10 * MiB, contentTypes: /^image\/.+$/ },
  // Post videos are sent as raw bytes, so a generic binary type is accepted beside video types.
  video: { maxBytes: 100 * MiB, contentTypes: /^(video\/.+|application\/octet-stream)$/ },
} as const;

/** The largest file any rule allows; uploads bigger than this are cut off unread. */
export const MAX_UPLOAD_BYTES = fileLimits.video.maxBytes;

const ownFile = (pattern: string, kind: FileRule['kind'], read: FileReadRule = 'signedIn'): FileRule => ({
  pattern,
  read,
  write: 'owner',
  createOnly: false,
  kind,
});

/** The executable twin of storage.rules: the same paths, readers, writers and limits. */
export const fileRules: readonly FileRule[] = [
  ownFile('users/{uid}/pp_url', 'picture'),
  ownFile('users/{uid}/cover_url', 'picture'),
  // Premium and free media share one folder: the post record tells which they are.
  ownFile('users/{uid}/posts/{postId}/image/{slot}', 'picture', 'postOriginal'),
  ownFile('users/{uid}/posts/{postId}/video/{slot}', 'video', 'postOriginal'),
  // The small copy of a premium post's picture or still, shown blurred to those who have not bought it.
  ownFile('users/{uid}/posts/{postId}/preview/{slot}', 'picture'),
  // A story's file is its media type's folder name itself: ".../{storyId}/image".
  ownFile('users/{uid}/posts/{storyId}/image', 'picture'),
  ownFile('users/{uid}/posts/{storyId}/video', 'video'),
  // A live cover is named by the stream item id with "0" appended.
  ownFile('users/{uid}/live_streams/{coverName}', 'picture'),
  { pattern: 'conversations/{chatId}/{conversationId}/{pictureName}', read: 'chatParticipant', write: 'chatParticipant', createOnly: true, kind: 'picture' },
];

export type FileVerdict = { allowed: true } | { allowed: false; status: 403 | 409 | 413 | 415; reason: string };

const allowed: FileVerdict = { allowed: true };

function ruleFor(path: string): { rule: FileRule; params: PathParams } | null {
  for (const rule of fileRules) {
    const params = matchPath(rule.pattern, path);
    if (params) return { rule, params };
  }
  return null;
}

function fieldOf(data: DocData | null, owner: string, field: string): unknown {
  const value = data?.[owner];
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
}

function isChatParticipant(uid: string, chatId: string, read: ReadStoredDocument): boolean {
  const chat = read(`chat/${chatId}`);
  return fieldOf(chat, 'from', 'uid') === uid || fieldOf(chat, 'whom', 'uid') === uid;
}

/** A post that is not there yet (its files go up first) is treated as premium: only its owner and buyers read. */
function isKnownFreePost(postId: string, read: ReadStoredDocument): boolean {
  const post = read(`posts/${postId}`);
  return post !== null && post.is_premium !== true;
}

function mayViewPostOriginal(uid: string, params: PathParams, read: ReadStoredDocument): boolean {
  return uid === params.uid || isKnownFreePost(params.postId, read) || read(`posts/${params.postId}/buyers/${uid}`) !== null;
}

/** Whether the signed-in `uid` may read the file at `path` (its bytes, or its address with the access token). */
export function mayRead(uid: string, path: string, read: ReadStoredDocument): boolean {
  const match = ruleFor(path);
  if (!match) return false;
  const { rule, params } = match;
  switch (rule.read) {
    case 'signedIn':
      return true;
    case 'postOriginal':
      return mayViewPostOriginal(uid, params, read);
    case 'chatParticipant':
      return isChatParticipant(uid, params.chatId, read);
  }
}

/**
 * Whether a download address's token alone opens the file, as the hosted store's do. An original of a post not
 * known to be free needs the session of its owner or a buyer, whatever token comes with it.
 */
export function tokenOpens(path: string, read: ReadStoredDocument): boolean {
  const match = ruleFor(path);
  if (match?.rule.read !== 'postOriginal') return true;
  return isKnownFreePost(match.params.postId, read);
}

export interface UploadRequest {
  uid: string;
  path: string;
  contentType: string;
  /** Unknown before the body is read: checked again once it is. */
  size: number | null;
  /** Whether a file is stored at the path already. */
  exists: boolean;
}

function mayWrite(uid: string, rule: FileRule, params: PathParams, read: ReadStoredDocument): FileVerdict {
  if (rule.write === 'owner') {
    return params.uid === uid ? allowed : { allowed: false, status: 403, reason: `Only ${params.uid} may write under users/${params.uid}` };
  }
  return isChatParticipant(uid, params.chatId, read)
    ? allowed
    : { allowed: false, status: 403, reason: `Only the participants of chat ${params.chatId} may store its pictures` };
}

/** Whether the upload may be stored. */
export function checkUpload(upload: UploadRequest, read: ReadStoredDocument): FileVerdict {
  const { uid, path, contentType, size } = upload;
  const match = ruleFor(path);
  if (!match) return { allowed: false, status: 403, reason: `No file may be written at ${path}` };
  const { rule, params } = match;
  const writer = mayWrite(uid, rule, params, read);
  if (!writer.allowed) return writer;
  if (rule.createOnly && upload.exists) return { allowed: false, status: 409, reason: `A file at ${rule.pattern} is never replaced` };
  const limit = fileLimits[rule.kind];
  if (!limit.contentTypes.test(contentType)) {
    return { allowed: false, status: 415, reason: `A ${rule.kind} at ${rule.pattern} may not be ${contentType}` };
  }
  if (size !== null && size > limit.maxBytes) {
    return { allowed: false, status: 413, reason: `A ${rule.kind} may be at most ${limit.maxBytes / MiB} MiB` };
  }
  return allowed;
}
