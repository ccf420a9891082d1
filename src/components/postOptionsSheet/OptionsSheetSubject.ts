import type { ShareRequest } from '../../platform/share';
import { PostService } from '../../services/posts/PostService';
import { postLink, postShareContent } from './postShareContent';

/** What the options sheet's buttons do to the item it is about (a post or a reel), by its id. */
export interface OptionsSheetSubject {
  shareContent: (id: string) => ShareRequest;
  link: (id: string) => string;
  /** Answers false when the item could not be hidden, so the caller keeps it. */
  hide: (viewerId: string, id: string) => Promise<boolean | void>;
  /** Answers false when the item could not be deleted, so the caller keeps it. */
  remove: (id: string) => Promise<boolean | void>;
  /** The system sheet took the share (not on a dismissal or a clipboard fallback). */
  onShared?: (id: string) => Promise<void>;
}

export const postOptionsSubject: OptionsSheetSubject = {
  shareContent: postShareContent,
  link: postLink,
  hide: (viewerId, id) => PostService.ignorePost(viewerId, id),
  remove: (id) => PostService.deletePost(id),
};
