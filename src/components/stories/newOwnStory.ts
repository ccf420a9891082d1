import { eResourceType, Status } from '../../../contract/records/ServiceEnums';
import type { NewStory, StoryGroupOwner } from '../../../contract/records/StoryRecords';
import type { LoggedUser } from '../../../contract/records/UserRecords';
import type { AddNewStoryPayload } from '../../store/story/eStoryReducerActionType';

/** The signed-in user as the owner of their own group. */
export function ownGroupOwner(user: LoggedUser): StoryGroupOwner {
  return {
    ...user,
    owner_extra_data: {
      is_followed: Status.NOT,
      is_follower: Status.NOT,
      is_friend: { from_me: false, status: Status.NOT },
      is_me: true,
    },
  };
}

/** What the row puts into the store once `createNewStory` stored `record` and answered `address`. */
export function newOwnStoryPayload(user: LoggedUser, record: NewStory, address: string): AddNewStoryPayload {
  return {
    owner: ownGroupOwner(user),
    newStory: {
      id: record.id,
      created_at: record.created_at,
      media: { url: address, thumbnail: address, type: eResourceType.IMAGE },
      storyExtraData: { is_seen: false },
    },
    createdAt: Date.now(),
  };
}
