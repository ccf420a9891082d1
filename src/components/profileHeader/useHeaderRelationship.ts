import { useEffect, useRef, useState } from 'react';

import { Status } from '../../../contract/records/ServiceEnums';
import { FollowService } from '../../services/social/FollowService';
import { FriendService } from '../../services/social/FriendService';
import { AppEventBus, type AuthorFollowingStateChange } from '../../shared/AppEventBus';
import { ePostReducerActionType } from '../../store/posts/ePostReducerActionType';
import type { StoreDispatch } from '../../store/StoreAction';

/** Where a friendship between the viewer and the shown user stands, in the order the friend button reads it. */
export type FriendshipStage = 'friends' | 'sent' | 'received' | 'none';

export interface HeaderRelationship {
  friendship: FriendshipStage;
  following: Status;
  friendBusy: boolean;
  followBusy: boolean;
  /** Added to the stored counters by this header's own actions. */
  friendsDelta: number;
  followersDelta: number;
  onAddFriend: () => void;
  onCancelFriendRequest: () => void;
  onApproveFriendRequest: () => void;
  onFollowPressed: () => void;
}

function stageOf(fromMe: boolean, status: Status): FriendshipStage {
  if (status === Status.ACCEPTED) return 'friends';
  if (status === Status.INREVIEW) return fromMe ? 'sent' : 'received';
  return 'none';
}

interface RelationshipInput {
  viewerId: string | undefined;
  shownId: string;
  /** The own profile has no relationship to show. */
  isMe: boolean;
  focused: boolean;
  /** The shown user's profile is private, so a follow waits for approval. */
  shownIsPrivate: boolean;
  dispatch: StoreDispatch;
}

/**
 * The header's own copy of how the viewer stands towards the shown user: read on each gain of focus (each answer
 * sets every flag), changed at once by the header's buttons, and set from the follow state the store's worker
 * announces for the shown user.
 */
export function useHeaderRelationship({ viewerId, shownId, isMe, focused, shownIsPrivate, dispatch }: RelationshipInput): HeaderRelationship {
  const [friendship, setFriendship] = useState<FriendshipStage>('none');
  const [following, setFollowing] = useState<Status>(Status.NOT);
  const [friendBusy, setFriendBusy] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [friendsDelta, setFriendsDelta] = useState(0);
  const [followersDelta, setFollowersDelta] = useState(0);
  const friendCall = useRef(false);
  // The own profile and a signed-out viewer have no relationship to act on.
  const me = isMe ? undefined : viewerId;

  useEffect(() => {
    if (!focused || !me) return undefined;
    let shown = true;
    void FollowService.isFollowing(me, shownId).then((status) => {
      if (shown) setFollowing(status);
    });
    void FriendService.isMyFriend(me, shownId).then(({ from_me, status }) => {
      if (shown) setFriendship(stageOf(from_me, status));
    });
    return () => {
      shown = false;
    };
  }, [focused, me, shownId]);

  useEffect(() => {
    const onFollowChanged = ({ authorId, status }: AuthorFollowingStateChange) => {
      if (authorId === shownId) setFollowing(status);
    };
    AppEventBus.on('onChangedAuthorFollowingState', onFollowChanged);
    return () => AppEventBus.off('onChangedAuthorFollowingState', onFollowChanged);
  }, [shownId]);

  const friendAction = (call: (viewer: string) => Promise<boolean>, onDone: () => void) => {
    if (!me || friendCall.current) return;
    friendCall.current = true;
    setFriendBusy(true);
    void call(me)
      .then((done) => {
        if (done) onDone();
      })
      .finally(() => {
        friendCall.current = false;
        setFriendBusy(false);
      });
  };

  const follow = (type: 'follow' | 'unfollow') => {
    if (!me) return;
    setFollowBusy(true);
    dispatch({ type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW, payload: { type, requester_user_id: me, requested_user_id: shownId, dispatch } });
    setFollowBusy(false);
  };

  return {
    friendship,
    following,
    friendBusy,
    followBusy,
    friendsDelta,
    followersDelta,
    onAddFriend: () =>
      friendAction(async (viewer) => (await FriendService.sendFriendRequest(viewer, shownId)) === 'ok', () => setFriendship('sent')),
    onCancelFriendRequest: () => friendAction((viewer) => FriendService.deleteFriendship(viewer, shownId), () => setFriendship('none')),
    onApproveFriendRequest: () =>
      friendAction(
        async (viewer) => (await FriendService.approveFriendRequest(viewer, shownId)) === 'ok',
        () => {
          setFriendship('friends');
          setFriendsDelta((delta) => delta + 1);
        },
      ),
    onFollowPressed: () => {
      if (!me) return;
      if (following === Status.ACCEPTED) {
        follow('unfollow');
        setFollowing(Status.NOT);
        setFollowersDelta((delta) => delta - 1);
      } else if (following === Status.INREVIEW) {
        follow('unfollow');
        setFollowing(Status.NOT);
      } else {
        follow('follow');
        setFollowing(shownIsPrivate ? Status.INREVIEW : Status.ACCEPTED);
        if (!shownIsPrivate) setFollowersDelta((delta) => delta + 1);
      }
    },
  };
}
