import type { ShareRequest } from '../../platform/share';
import { postShareContent } from '../postOptionsSheet';

/** The link a reel is shared and copied under, the same on every platform. */
export function reelLink(reelId: string): string {
  return `ovelosocialnetwork://reel/${reelId}`;
}

/** A reel is shared with the post's fixed message and title, under its own link. */
export function reelShareContent(reelId: string): ShareRequest {
  return { ...postShareContent(reelId), url: reelLink(reelId) };
}
