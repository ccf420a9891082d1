import { WebSocket } from 'ws';

import type { PushFrame } from '../../../contract/http/pushApi';
import type { DocumentSocket } from '../documents/documentSocket';
import { whileSignedIn } from '../presence/whileSignedIn';
import type { PushHub } from './PushHub';

/** Each signed-in socket is a device its user's push messages reach, sent as push frames. */
export function deliverPushOverSockets(sockets: Pick<DocumentSocket, 'onConnect' | 'onClose'>, pushHub: PushHub): void {
  whileSignedIn(sockets, (uid, socket) =>
    pushHub.attach(uid, (message) => {
      if (socket.readyState !== WebSocket.OPEN) throw new Error('The socket has closed');
      const frame: PushFrame = { kind: 'push', message };
      socket.send(JSON.stringify(frame));
    }),
  );
}
