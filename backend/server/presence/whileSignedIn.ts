import type { WebSocket } from 'ws';

import type { DocumentSocket } from '../documents/documentSocket';

/** Runs `start` for each signed-in socket once it is served, and what it answers once that socket has closed. */
export function whileSignedIn(sockets: Pick<DocumentSocket, 'onConnect' | 'onClose'>, start: (uid: string, socket: WebSocket) => () => void): void {
  const stops = new WeakMap<WebSocket, () => void>();
  sockets.onConnect((uid, socket) => {
    if (uid !== null) stops.set(socket, start(uid, socket));
  });
  sockets.onClose((_uid, socket) => {
    stops.get(socket)?.();
    stops.delete(socket);
  });
}
