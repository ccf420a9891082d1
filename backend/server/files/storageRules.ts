import { matchPath } from '../../policy/pathMatcher';

const MiB = 1024 * 1024;

/** What may be written at a path: who, which content types, how large. */
interface FileRule {
  pattern: string;
  /** The path parameter naming the only user who may write; absent: any signed-in user. */
  owner?: string;
  kind: 'picture' | 'video';
}

const limits = {
  picture: { maxBytes: 10 * MiB, contentTypes: /^image\/.+$/ },
  // Post videos are sent as raw bytes, so a generic binary type is accepted beside video types.
  video: { maxBytes: 100 * MiB, contentTypes: /^(video\/.+|application\/octet-stream)$/ },
} as const;

/** The largest file any rule allows; uploads bigger than this are cut off unread. */
export const MAX_UPLOAD_BYTES = limits.video.maxBytes;

/** The executable twin of storage.rules: the same paths, owners and limits. */
const fileRules: readonly FileRule[] = [
  { pattern: 'users/{uid}/pp_url', owner: 'uid', kind: 'picture' },
  { pattern: 'users/{uid}/cover_url', owner: 'uid', kind: 'picture' },
  { pattern: 'users/{uid}/posts/{postId}/image/{slot}', owner: 'uid', kind: 'picture' },
  { pattern: 'users/{uid}/posts/{postId}/video/{slot}', owner: 'uid', kind: 'video' },
  // A story's file is its media type's folder name itself: ".../{storyId}/image".
  { pattern: 'users/{uid}/posts/{storyId}/image', owner: 'uid', kind: 'picture' },
  { pattern: 'users/{uid}/posts/{storyId}/video', owner: 'uid', kind: 'video' },
  // A live cover is named by the stream item id with "0" appended.
  { pattern: 'users/{uid}/live_streams/{coverName}', owner: 'uid', kind: 'picture' },
  // Chat pictures: the conversation id alone cannot tell the participants apart.
  { pattern: 'conversations/{conversationId}/{pictureName}', kind: 'picture' },
];

export type FileVerdict = { allowed: true } | { allowed: false; status: 403 | 413 | 415; reason: string };

const allowed: FileVerdict = { allowed: true };

function ruleFor(path: string): { rule: FileRule; params: Record<string, string> } | null {
  for (const rule of fileRules) {
    const params = matchPath(rule.pattern, path);
    if (params) return { rule, params };
  }
  return null;
}

/** Reads need a signed-in user and a path the rules know; download addresses bypass this. */
export function mayRead(path: string): boolean {
  return ruleFor(path) !== null;
}

/** Whether `uid` may store `size` bytes of `contentType` at `path` (size unknown: checked once read). */
export function checkUpload(uid: string, path: string, contentType: string, size: number | null): FileVerdict {
  const match = ruleFor(path);
  if (!match) return { allowed: false, status: 403, reason: `No file may be written at ${path}` };
  const { rule, params } = match;
  if (rule.owner && params[rule.owner] !== uid) {
    return { allowed: false, status: 403, reason: `Only ${params[rule.owner]} may write under users/${params[rule.owner]}` };
  }
  const limit = limits[rule.kind];
  if (!limit.contentTypes.test(contentType)) {
    return { allowed: false, status: 415, reason: `A ${rule.kind} at ${rule.pattern} may not be ${contentType}` };
  }
  if (size !== null && size > limit.maxBytes) {
    return { allowed: false, status: 413, reason: `A ${rule.kind} may be at most ${limit.maxBytes / MiB} MiB` };
  }
  return allowed;
}
