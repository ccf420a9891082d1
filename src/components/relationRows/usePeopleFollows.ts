import { useCallback, useEffect } from 'react';

import { Status } from '../../../contract/records/ServiceEnums';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { AppEventBus, type AuthorFollowingStateChange } from '../../shared/AppEventBus';
import { ePostReducerActionType } from '../../store/posts/ePostReducerActionType';
import { useStore } from '../../store/StoreContext';
import { withFollowStatus } from './followState';

type PeopleUpdate = (update: (people: UserRecord[]) => UserRecord[]) => void;

/** Every entry of `id` in a list with the viewer's follow set to `status`. */
export function setFollowOf(people: UserRecord[], id: string, status: Status): UserRecord[] {
  return people.map((person) => (person.id === id ? { ...person, userExtraData: withFollowStatus(person.userExtraData, status) } : person));
}

/**
 * Follow and unfollow for a list of people: the row shows the expected state at once, and the back end's answer,
 * announced once per call, sets the state it decided (a private profile's follow waits as "in-review").
 */
export function usePeopleFollows(viewer: string | undefined, updatePeople: PeopleUpdate) {
  const { dispatch } = useStore();

  useEffect(() => {
    const decided = ({ authorId, status }: AuthorFollowingStateChange) => updatePeople((people) => setFollowOf(people, authorId, status));
    AppEventBus.on('onChangedAuthorFollowingState', decided);
    return () => AppEventBus.off('onChangedAuthorFollowingState', decided);
  }, [updatePeople]);

  const send = useCallback(
    (type: 'follow' | 'unfollow', id: string) => {
      if (!viewer) return;
      updatePeople((people) => setFollowOf(people, id, type === 'follow' ? Status.ACCEPTED : Status.NOT));
      dispatch({
        type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW,
        payload: { type, requester_user_id: viewer, requested_user_id: id, dispatch },
      });
    },
    [viewer, updatePeople, dispatch],
  );

  const answerRequest = useCallback(
    (type: 'accept' | 'reject', id: string) => {
      if (!viewer) return;
      dispatch({
        type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW,
        payload: { type, requester_user_id: viewer, requested_user_id: id, dispatch },
      });
    },
    [viewer, dispatch],
  );

  return {
    follow: useCallback((id: string) => send('follow', id), [send]),
    /** Also withdraws a follow that waits for approval. */
    unfollow: useCallback((id: string) => send('unfollow', id), [send]),
    answerRequest,
  };
}
