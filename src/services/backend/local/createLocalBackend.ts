import { setSessionTokenSource } from '../../http/sessionTokenSource';
import type { Backend } from '../registry';
import { createLocalUserPorts, type LocalUserPortsOptions } from './auth/createLocalUserPorts';
import { LocalDocumentStore } from './LocalDocumentStore';
import { createSocketTransport, type WebSocketConstructor } from './socketTransport';

export interface LocalBackendOptions extends LocalUserPortsOptions {
  webSocket?: WebSocketConstructor;
}

/** The documents socket lives on the same server as the HTTP routes. */
function documentSocketUrl(baseUrl: string): string {
  return `${baseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/ws`;
}

/**
 * The default adapter: a client of the embedded back end. The socket follows the signed-in session,
 * reports the connection to presence and hands push messages to the push port.
 */
export interface LocalBackend extends Backend {
  ports: ReturnType<typeof createLocalUserPorts>;
  /** Closes the socket; the app itself never does, tests and tools do. */
  close(): void;
}

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const ports = createLocalUserPorts(options);
  const transport = createSocketTransport({
    url: documentSocketUrl(options.baseUrl),
    session: ports.sessionToken.current(),
    webSocket: options.webSocket,
    onConnectedChanged: (connected) => ports.connected.set(connected),
    onPush: (message) => ports.pushInbox.deliver(message),
  });
  ports.sessionToken.subscribe((token) => transport.setSession(token));
  setSessionTokenSource(async () => ports.sessionToken.current());
  return {
    documents: new LocalDocumentStore(transport),
    auth: ports.auth,
    files: ports.files,
    presence: ports.presence,
    push: ports.push,
    ports,
    close: () => transport.close(),
  };
}
