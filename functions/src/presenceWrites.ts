import type { DataSnapshot } from 'firebase-admin/database';
import type { Change } from 'firebase-functions';
import type { DatabaseEvent } from 'firebase-functions/v2/database';

import { isBackendError } from '../../contract/values/BackendError';
import type { DutyHost } from '../../backend/duties/dutyHost';
import { presenceProfileWrites, type PresenceStatus } from '../../backend/duties/presenceProfiles';

export type PresenceWrittenEvent = DatabaseEvent<Change<DataSnapshot>, { uid: string }>;

/** A presence record as the rules let the app write it, or null for a removed or foreign one. */
function presenceStatusOf(value: unknown): PresenceStatus | null {
  if (typeof value !== 'object' || value === null) return null;
  const { state, last_changed } = value as Record<string, unknown>;
  if ((state !== 'online' && state !== 'offline') || typeof last_changed !== 'number' || !Number.isFinite(last_changed)) return null;
  return { state, last_changed };
}

/**
 * The handler of `/status/{uid}`: the profile's online flag and last-seen time follow the record, an older
 * record than the profile shows changing nothing; the stream of a host marked offline is closed by the
 * profile's own trigger, as on the embedded back end.
 */
export function answerPresenceWrite(host: () => DutyHost) {
  return async (event: PresenceWrittenEvent): Promise<void> => {
    const status = presenceStatusOf(event.data.after.val());
    if (status === null) return;
    try {
      await host().transact((reads) => presenceProfileWrites(reads, event.params.uid, status));
    } catch (error) {
      // A key that cannot be a document id names no profile; trying it again would not change that.
      if (isBackendError(error) && error.code === 'invalid-argument') return;
      throw error;
    }
  };
}
