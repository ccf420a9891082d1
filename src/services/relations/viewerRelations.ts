import { Status } from '../../../contract/records/ServiceEnums';
import type { FriendshipState, OwnerExtraData, UserExtraData } from '../../../contract/records/UserRecords';
import { readFollower, readFollowing, readFriendship } from './pairRelations';

/** How the viewer and another user stand towards each other. */
export interface ViewerRelations {
  friendship: FriendshipState;
  /** The viewer's follow of the user. */
  following: Status;
  /** The user's follow of the viewer. */
  follower: Status;
}

/** How a user stands towards himself. */
export const noRelations: ViewerRelations = {
  friendship: { from_me: false, status: Status.NOT },
  following: Status.NOT,
  follower: Status.NOT,
};

/** Read one after another; a user has no relations with himself, so those are not read. */
export async function readViewerRelations(viewer: string, id: string): Promise<ViewerRelations> {
  if (viewer === id) {
    return noRelations;
  }
  const friendship = await readFriendship(viewer, id);
  const following = await readFollowing(viewer, id);
  const follower = await readFollower(viewer, id);
  return { friendship, following, follower };
}

export function userExtraDataOf(relations: ViewerRelations, isMe: boolean): UserExtraData {
  return {
    follower: relations.follower === Status.ACCEPTED,
    following: relations.following === Status.ACCEPTED,
    friend: relations.friendship.status === Status.ACCEPTED,
    is_friend_request: relations.friendship.status === Status.INREVIEW,
    is_sender_me: relations.friendship.from_me,
    is_me: isMe,
    is_follow_request: relations.following === Status.INREVIEW,
  };
}

export function ownerExtraDataOf(relations: ViewerRelations, isMe: boolean): OwnerExtraData {
  return {
    is_followed: relations.following,
    is_follower: relations.follower,
    is_friend: relations.friendship,
    is_me: isMe,
  };
}
