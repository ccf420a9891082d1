import type { EmptyRecord } from '../../../../contract/records/CommonRecords';
import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import type { PostOwner } from '../../../../contract/records/UserRecords';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { PostService } from '../../../services/posts/PostService';
import type { HomeFeedDutyDeps } from './homeFeedDutyDeps';
import { outsideIdSegmentOf } from './outsideIdSegment';

const POST_PATH = '/post/';

/** The post a launch address names ("ovelosocialnetwork://post/{id}", or "/post/{id}" on the web); null when none. */
export function postIdOfLaunchUrl(url: string | null): string | null {
  const at = url?.indexOf(POST_PATH) ?? -1;
  return url && at >= 0 ? outsideIdSegmentOf(url.slice(at + POST_PATH.length)) : null;
}

/** Details need a post and its owner; an unreadable one is the empty record. */
function isPostWithOwner(post: DecoratedPost | EmptyRecord): post is DecoratedPost & { owner: PostOwner } {
  return typeof post.id === 'string' && typeof post.owner === 'object' && typeof post.owner.id === 'string' && post.owner.id !== '';
}

/** Kept for the app run, so one launch link opens its post once, whatever the sign-ins and focus changes. */
let lastOpenedLinkPostId = '';

/** Opens the post the app was launched for, once per run; a post that cannot be read opens nothing. */
export async function openLaunchPostLink({ getState, readLaunchUrl, open }: HomeFeedDutyDeps): Promise<void> {
  const me = getState().auth.loggedUser?.id;
  const id = postIdOfLaunchUrl(await readLaunchUrl());
  if (!me || !id || id === lastOpenedLinkPostId) return;
  // Taken before the read, so a second focus change during it cannot open the post again.
  lastOpenedLinkPostId = id;
  try {
    const post = await PostService.getPostById(me, id);
    if (isPostWithOwner(post)) {
      open({ name: eScreenName.POST_DETAILS, params: { post, owner: post.owner, isMyPost: post.owner.owner_extra_data.is_me } });
    }
  } catch (error) {
    console.log('openLaunchPostLink=> ', error);
  }
}
