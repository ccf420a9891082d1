import type { PostDetailsRouteParams } from '../../../app/navigation/routeParams';
import { type DecoratedPost, isPostOwner } from '../../../../contract/records/PostRecords';

/** What post details is opened with from a grid; nothing for a post whose owner no longer exists, which has no details to show. */
export function postDetailsParamsOf(post: DecoratedPost): PostDetailsRouteParams | undefined {
  const { owner } = post;
  if (!isPostOwner(owner)) return undefined;
  return { post, owner, isMyPost: owner.owner_extra_data.is_me };
}
