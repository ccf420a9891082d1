import type { Unsubscribe } from '../../../../../contract/Unsubscribe';
import type { PushMessage } from '../../../../../contract/http/pushApi';
import { readPushMessage } from '../../../../../contract/http/pushApi';

/** Where the socket transport drops the push messages the back end sends to this device. */
export class PushInbox {
  private readonly listeners = new Set<(message: PushMessage) => void>();

  /** Hands a received message to the app; anything that is not a push message is dropped. */
  deliver(received: unknown): void {
    const message = readPushMessage(received);
    if (!message) return;
    for (const listener of [...this.listeners]) listener(message);
  }

  subscribe(listener: (message: PushMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
