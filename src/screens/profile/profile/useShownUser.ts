import { useEffect, useState } from 'react';

import type { UserExtraData, UserRecord } from '../../../../contract/records/UserRecords';
import { StatsService } from '../../../services/stats/StatsService';
import { UserService } from '../../../services/user/UserService';

export interface ShownUser {
  user: UserRecord | undefined;
  /** Changes only the screen's copy of the relationship flags. */
  setFlags: (flags: Partial<UserExtraData>) => void;
}

/**
 * Another user's profile as the viewer sees it, read once per mount, and the viewer's visit counted once per
 * mount. `userId` must already be a checked id segment; without one nothing is read or written.
 */
export function useShownUser(userId: string | null, viewerId: string | undefined): ShownUser {
  const [user, setUser] = useState<UserRecord | undefined>(undefined);

  useEffect(() => {
    if (!userId || !viewerId) return undefined;
    let shown = true;
    void UserService.getUserById(userId, viewerId).then((answer) => {
      if (shown && answer) setUser(answer);
    });
    if (userId !== viewerId) void StatsService.increaseProfileViewCount(viewerId, userId);
    return () => {
      shown = false;
    };
    // Once per mount, for the user the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFlags = (flags: Partial<UserExtraData>) =>
    setUser((held) => held && { ...held, userExtraData: { ...held.userExtraData, ...flags } });

  return { user, setFlags };
}
