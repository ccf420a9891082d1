import { useCallback } from 'react';

import type { LoggedUser } from '../../../../contract/records/UserRecords';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { useStore } from '../../../store/StoreContext';

/**
 * Puts written flags into the signed-in user the store holds at that moment (not the one the screen opened with),
 * so a change made meanwhile elsewhere is kept.
 */
export function useSignedInUserMirror<F>(withFlags: (user: LoggedUser, flags: F) => LoggedUser): (flags: F) => void {
  const { dispatch, getState } = useStore();
  return useCallback(
    (flags: F) => {
      const { loggedUser, isUserCompletedProfile } = getState().auth;
      if (!loggedUser) return;
      dispatch({
        type: eAuthReducerActionType.SET_LOGGED_USER,
        payload: { loggedUser: withFlags(loggedUser, flags), isUserCompletedProfile, isCompleteUsageIndicator: true },
      });
    },
    // `withFlags` is a pure module-level function at every call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, getState],
  );
}
