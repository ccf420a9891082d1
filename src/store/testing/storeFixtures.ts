/*
 * Builds the records and actions that store tests start from, plus two helpers for observing a
 * store. The makers build on one another: owners feed posts, user records feed logged users and
 * story groups, and the defaults describe a stranger with no relation to the viewer. Tests
 * override just the fields they care about.
 */
import { newAccountRecords } from '../../services/auth/newAccountRecords';
import { type AuthAction, eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { eResourceType, Status } from '../../../contract/records/ServiceEnums';
import type { StoryGroup, StoryItem } from '../../../contract/records/StoryRecords';
import type { LoggedUser, OwnerExtraData, PostOwner, UserRecord } from '../../../contract/records/UserRecords';
import type { StoreAction, StoreDispatch } from '../StoreAction';
import { postRecord } from './postRecord';

function ownerFlags(isFollowed: Status = Status.NOT): OwnerExtraData {
  return {
    is_followed: isFollowed,
    is_follower: Status.NOT,
    is_friend: { from_me: false, status: Status.NOT },
    is_me: false,
  };
}

export function makeOwner(id: string, isFollowed: Status = Status.NOT): PostOwner {
  return {
    id,
    name: `Name ${id}`,
    surname: 'Surname',
    pp_url: '',
    nick_name: id,
    owner_extra_data: ownerFlags(isFollowed),
  };
}

/**
 * The changes are spread last and shallowly, so a given `post_extra_data` replaces all three
 * flags. Posts share one creation time unless `created_at` is passed, so tests of paging by time
 * must set it.
 */
export function makePost(id: string, owner: PostOwner, changes: Partial<DecoratedPost> = {}): DecoratedPost {
  return {
    ...postRecord(owner.id, 1_700_000_000_000, { medias: [] }),
    id,
    owner,
    post_extra_data: { is_bought: false, is_liked: false, is_viewed: false },
    ...changes,
  };
}

export function makeUser(id: string): UserRecord {
  // Starts from the records a new phone account gets, then fills in the names.
  return { ...newAccountRecords(id, { method: 'phone' }).user, name: `Name ${id}`, surname: 'Surname', nick_name: id };
}

export function makeLoggedUser(id: string): LoggedUser {
  return {
    ...makeUser(id),
    userPrivate: {
      profile_first_step_done: true,
      profile_second_step_done: true,
      profile_all_step_done: true,
      landing_step_done: true,
      email_notification: true,
      sms_notification: true,
      mobile_notification: true,
      coin_balance: { gained: 3, spent: 0 },
      earnings_balance: { gained: 0, spent: 0 },
      auth_token: '',
    },
  };
}

/** Signs the user in as a finished start leaves them: the profile complete and the usage guide seen. */
export function signedInAs(loggedUser: LoggedUser): AuthAction {
  return {
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: { loggedUser, isUserCompletedProfile: true, isCompleteUsageIndicator: true },
  };
}

export function makeStory(
  id: string,
  isSeen = false,
  type: eResourceType.IMAGE | eResourceType.VIDEO = eResourceType.IMAGE,
): StoryItem {
  return {
    id,
    media: { url: `https://files.test/${id}.jpg`, type, thumbnail: `https://files.test/${id}.jpg` },
    viewers_count: 0,
    likers_count: 0,
    storyExtraData: { is_seen: isSeen },
    created_at: 1_700_000_000_000,
  };
}

export function makeStoryGroup(ownerId: string, stories: StoryItem[]): StoryGroup {
  // Seen stories become -1 and unseen ones keep their index, so the maximum is the index of the
  // last unseen story: seen, unseen, seen gives -1, 1, -1 and so 1. The extra -1 below covers an
  // empty list, where Math.max alone would return -Infinity.
  const unseen = stories.map((story, index) => (story.storyExtraData.is_seen ? -1 : index));
  return {
    owner: { ...makeUser(ownerId), owner_extra_data: ownerFlags() },
    stories,
    lastSeenIndex: Math.max(-1, ...unseen),
  };
}

/** A dispatch that notes each action's type before handing it on, as a screen's `dispatch` would be passed. */
export function recordingDispatch(dispatch: StoreDispatch): { dispatch: StoreDispatch; types: string[] } {
  const types: string[] = [];
  return {
    types,
    dispatch: (action: StoreAction) => {
      // Noted before it is handed on, because a worker may dispatch a follow-up inside this call;
      // noting it afterwards would list the follow-up first.
      types.push(action.type);
      dispatch(action);
    },
  };
}

/** Lets every pending answer and follow-up of the workers run. */
export function settleWork(): Promise<void> {
  // A timer fires only after the queued promise callbacks have run, so chains of resolved promises
  // finish first. Answers still held by a gate stay pending.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
