import type { Unsubscribe } from '../../../../../contract/Unsubscribe';
import type { PushPermission, PushPort } from '../../PushPort';
import { type PushMessage, pushRoutes, type PushTokenAnswer } from '../../../../../contract/http/pushApi';
import type { BackendHttp } from '../auth/BackendHttp';
import type { ObservableValue } from '../auth/ObservableValue';
import type { PushInbox } from './PushInbox';

/** Messages come over the app's own socket, which needs no leave from the system to show them. */
const grantedByDefault = async (): Promise<PushPermission> => 'granted';

/**
 * Push through the embedded back end: the token comes from it, and messages to that token arrive
 * over the socket while the app runs, as foreground messages. Nothing reaches a closed app, so
 * there is no notification to open from the system tray.
 */
export class LocalPush implements PushPort {
  constructor(
    private readonly http: BackendHttp,
    private readonly sessionToken: ObservableValue<string | null>,
    private readonly inbox: PushInbox,
    private readonly askPermission: () => Promise<PushPermission> = grantedByDefault,
  ) {}

  requestPermission(): Promise<PushPermission> {
    return this.askPermission();
  }

  async getToken(): Promise<string> {
    const { token } = await this.http.send<PushTokenAnswer>(pushRoutes.token, { method: 'POST', session: this.sessionToken.current() });
    return token;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.inbox.subscribe(listener);
  }

  onNotificationOpened(): Unsubscribe {
    return () => {};
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }
}
