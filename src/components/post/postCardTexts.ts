import type { DecoratedPost } from '../../../contract/records/PostRecords';
import type { PostOwner } from '../../../contract/records/UserRecords';

/** A count as the card prints it: rounded to a whole number, "0" for anything that is not a number. */
export function countText(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(Math.round(count)) : '0';
}

/** "@nick: description age"; an owner without a nickname is named by the name. */
export function captionText(owner: Pick<PostOwner, 'nick_name' | 'name'>, description: string, age: string): string {
  const handle = (owner.nick_name ?? '').trim() || (owner.name ?? '').trim();
  return `@${handle}: ${(description ?? '').trim()} ${age.trim()}`;
}

/** Locked for the viewer: premium, not bought, and not the viewer's own. */
export function isLockedFor(post: Pick<DecoratedPost, 'is_premium' | 'post_extra_data'>, isMyPost: boolean): boolean {
  return post.is_premium === true && post.post_extra_data?.is_bought !== true && !isMyPost;
}

/** The tag of a pressed caption piece (" #tag", "#tag:"): its letters after "#". */
export function pressedTag(pieceText: string): string {
  return pieceText.trim().replace(/^#/, '').replace(/[^a-z0-9\-_ğüşöçıİĞÜŞÖÇ]+$/i, '');
}
