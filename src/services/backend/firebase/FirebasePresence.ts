import { onDisconnect, onValue, ref, serverTimestamp, set, type Database } from 'firebase/database';

import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import { validateSegment } from '../../../../contract/wire/paths';
import type { PresencePort } from '../PresencePort';
import type { PresenceState } from '../../../../contract/http/presenceApi';
import { firebaseCall } from './firebaseErrors';

function statusRecord(state: PresenceState) {
  return { state, last_changed: serverTimestamp() };
}

/** Presence in the hosted realtime database: its connection flag, and `/status/{uid}` records. */
export class FirebasePresence implements PresencePort {
  constructor(private readonly db: Database) {}

  onConnectedChanged(listener: (connected: boolean) => void): Unsubscribe {
    return onValue(ref(this.db, '.info/connected'), (snapshot) => listener(snapshot.val() === true));
  }

  /** The database runs the armed write itself when it loses this client. */
  setStatusOnDisconnect(uid: string, state: PresenceState): Promise<void> {
    return firebaseCall(() => onDisconnect(this.statusRef(uid)).set(statusRecord(state)));
  }

  setStatus(uid: string, state: PresenceState): Promise<void> {
    return firebaseCall(() => set(this.statusRef(uid), statusRecord(state)));
  }

  /** A uid is one key: it can never reach another user's record. */
  private statusRef(uid: string) {
    validateSegment(uid);
    return ref(this.db, `status/${uid}`);
  }
}
