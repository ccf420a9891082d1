import type { DocumentSocket } from '../documents/documentSocket';
import type { PresenceHub } from './PresenceHub';
import { whileSignedIn } from './whileSignedIn';

/** A signed-in socket makes its user online, and its close runs their on-disconnect write. */
export function followSocketPresence(sockets: Pick<DocumentSocket, 'onConnect' | 'onClose'>, presence: PresenceHub): void {
  whileSignedIn(sockets, (uid) => presence.connect(uid));
}
