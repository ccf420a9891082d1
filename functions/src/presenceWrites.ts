import type { Database, DataSnapshot } from 'firebase-admin/database';
import type { Change } from 'firebase-functions';
import type { DatabaseEvent } from 'firebase-functions/v2/database';

import { isBackendError } from '../../contract/values/BackendError';
import type { ChangeDuty, DutyHost } from '../../backend/duties/dutyHost';
import { matchPath } from '../../backend/policy/pathMatcher';
import { presenceProfileWrites, type PresenceStatus } from '../../backend/duties/presenceProfiles';

export type PresenceWrittenEvent = DatabaseEvent<Change<DataSnapshot>, { uid: string }>;

/** A presence record as the rules let the app write it, or null for a removed or foreign one. */
function presenceStatusOf(value: unknown): PresenceStatus | null {
  if (typeof value !== 'object' || value === null) return null;
  const { state, last_changed } = value as Record<string, unknown>;
  if ((state !== 'online' && state !== 'offline') || typeof last_changed !== 'number' || !Number.isFinite(last_changed)) return null;
  return { state, last_changed };
}

/** The presence record of a user as it stands, or null without one. */
export type PresenceLookup = (uid: string) => Promise<PresenceStatus | null>;

export function presenceOf(database: Database): PresenceLookup {
  return async (uid) => presenceStatusOf((await database.ref(`status/${uid}`).get()).val());
}

/** A profile made while its owner is connected shows them online at once, as on the embedded back end. */
export function presenceOfNewProfiles(lookup: () => PresenceLookup): ChangeDuty {
  return {
    paths: ['users/{uid}'],
    clientOnly: true,
    run: async (host, changes) => {
      for (const { path, before, after } of changes) {
        const uid = matchPath('users/{uid}', path)?.uid;
        if (uid === undefined || before !== null || after === null) continue;
        const status = await lookup()(uid);
        if (status) await host.transact((reads) => presenceProfileWrites(reads, uid, status));
      }
    },
  };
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
