import type { PresenceState } from '../../contract/http/presenceApi';
import { documentPath } from '../../contract/wire/paths';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DutyReads } from './dutyHost';

/** The presence record `/status/{uid}`; `last_changed` is the server's time in milliseconds. */
export interface PresenceStatus {
  state: PresenceState;
  last_changed: number;
}

/**
 * The public profile's `is_online` and `last_seen` as the presence record sets them. Presence records may be
 * answered out of order, so one older than the profile's `last_seen` changes nothing; only an existing profile
 * is touched, since making one here would take its creation from the app.
 */
export function presenceProfileWrites(reads: DutyReads, uid: string, status: PresenceStatus): WriteOperation<unknown>[] {
  const path = documentPath(['users', uid]);
  const profile = reads.read(path);
  if (profile === null) return [];
  const lastSeen = profile.last_seen;
  if (typeof lastSeen === 'number' && lastSeen > status.last_changed) return [];
  return [{ kind: 'update', path, fields: { is_online: status.state === 'online', last_seen: status.last_changed } }];
}
