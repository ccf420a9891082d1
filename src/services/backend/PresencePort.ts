import type { PresenceState } from '../../../contract/http/presenceApi';
import type { Unsubscribe } from '../../../contract/Unsubscribe';

/** The presence record `/status/{uid}`: {state, last_changed: the server's time}. */
export interface PresencePort {
  /** Calls back with the connection flag now and at every change of it. */
  onConnectedChanged(listener: (connected: boolean) => void): Unsubscribe;
  /** Arms the record to become `state` when this connection drops. */
  setStatusOnDisconnect(uid: string, state: PresenceState): Promise<void>;
  setStatus(uid: string, state: PresenceState): Promise<void>;
}
