import type { Unsubscribe } from '../../../../../contract/Unsubscribe';
import type { PresencePort } from '../../PresencePort';
import { presenceRoutes, type PresenceState, type PresenceWrite } from '../../../../../contract/http/presenceApi';
import type { BackendHttp } from '../auth/BackendHttp';
import type { ObservableValue } from '../auth/ObservableValue';

/**
 * Presence on the embedded back end. The connection flag is the socket's: the transport sets
 * `connected`. The back end marks a signed-in socket online itself and runs the armed state when
 * the user's last socket closes; these writes set the record and arm that state explicitly. Like the
 * hosted database's, a write made while disconnected waits for the connection, so "online" is never
 * written for a user whose socket is down.
 */
export class LocalPresence implements PresencePort {
  constructor(
    private readonly http: BackendHttp,
    private readonly sessionToken: ObservableValue<string | null>,
    private readonly connected: ObservableValue<boolean>,
  ) {}

  onConnectedChanged(listener: (connected: boolean) => void): Unsubscribe {
    return this.connected.subscribe(listener);
  }

  async setStatusOnDisconnect(uid: string, state: PresenceState): Promise<void> {
    await this.write(presenceRoutes.onDisconnect, { uid, state });
  }

  async setStatus(uid: string, state: PresenceState): Promise<void> {
    await this.write(presenceRoutes.status, { uid, state });
  }

  private async write(route: string, json: PresenceWrite): Promise<void> {
    await this.connection();
    await this.http.send(route, { method: 'POST', json, session: this.sessionToken.current() });
  }

  private connection(): Promise<void> {
    if (this.connected.current()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.connected.subscribe((connected) => {
        if (!connected) return;
        stop();
        resolve();
      });
    });
  }
}
