import { secureTokenStore } from '../../../../platform/secureTokenStore';
import type { TokenStorage } from '../../../../platform/tokenStorage';
import { LocalFileStorage, type ReadLocalFile } from '../files/LocalFileStorage';
import { LocalPresence } from '../presence/LocalPresence';
import { LocalPush } from '../push/LocalPush';
import { PushInbox } from '../push/PushInbox';
import { BackendHttp, type HttpFetch } from './BackendHttp';
import { LocalAccountChooser } from './LocalAccountChooser';
import { LocalAuth } from './LocalAuth';
import { ObservableValue } from './ObservableValue';

export interface LocalUserPortsOptions {
  /** The embedded back end's address ("http://localhost:8787"). */
  baseUrl: string;
  fetch?: HttpFetch;
  tokenStorage?: TokenStorage;
  readLocalFile?: ReadLocalFile;
}

/**
 * Sign-in, files, presence and push of the local adapter, and the three hooks the socket transport
 * shares with them: it follows `sessionToken`, sets `connected`, and hands push messages to `pushInbox`.
 */
export function createLocalUserPorts(options: LocalUserPortsOptions) {
  const http = new BackendHttp(options.baseUrl, options.fetch ?? ((url, init) => fetch(url, init)));
  const sessionToken = new ObservableValue<string | null>(null);
  const connected = new ObservableValue(false);
  const pushInbox = new PushInbox();
  return {
    auth: new LocalAuth(http, options.tokenStorage ?? secureTokenStore, sessionToken),
    files: new LocalFileStorage(http, sessionToken, options.readLocalFile),
    presence: new LocalPresence(http, sessionToken, connected),
    push: new LocalPush(http, sessionToken, pushInbox),
    accountChooser: new LocalAccountChooser(http),
    sessionToken,
    connected,
    pushInbox,
  };
}
