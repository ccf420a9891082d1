import { useCallback } from 'react';

import type { UserRecord } from '../../../contract/records/UserRecords';
import { FriendService } from '../../services/social/FriendService';

/**
 * The friend controls of the lists. Each reloads the list once the back end took the change; any other answer
 * changes nothing. `listUser` answers requests, which only the viewer's own lists offer.
 */
export function useFriendActions(viewer: string | undefined, listUser: string | undefined, reload: () => void) {
  const after = useCallback(
    async (change: Promise<boolean | 'ok' | 'nok'>) => {
      const answer = await change;
      if (answer === true || answer === 'ok') reload();
    },
    [reload],
  );
  return {
    remove: useCallback((id: string) => (viewer ? after(FriendService.deleteFriendship(viewer, id)) : undefined), [viewer, after]),
    add: useCallback((id: string) => (viewer ? after(FriendService.sendFriendRequest(viewer, id)) : undefined), [viewer, after]),
    answer: useCallback(
      (choice: 'accept' | 'reject', person: UserRecord) => {
        if (!listUser || listUser !== viewer) return undefined;
        const change = choice === 'accept' ? FriendService.approveFriendRequest(listUser, person.id) : FriendService.deleteFriendship(listUser, person.id);
        return after(change);
      },
      [viewer, listUser, after],
    ),
  };
}
