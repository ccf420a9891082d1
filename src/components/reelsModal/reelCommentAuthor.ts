import type { PostOwner } from '../../../contract/records/UserRecords';

/** The name and surname when either is given, the nickname otherwise. */
export function reelCommentAuthor(owner: Pick<PostOwner, 'name' | 'surname' | 'nick_name'>): string {
  return owner.name !== '' || owner.surname !== '' ? `${owner.name} ${owner.surname}` : owner.nick_name;
}
