import type { Unsubscribe } from '../../../contract/Unsubscribe';
import type { WireClientMessage, WireError, WireListenEvent, WireListenTarget, WireServerMessage } from '../../../contract/wire/wire';
import type { Actor } from '../../engine/Actor';
import type { DocumentEngine } from '../../engine/DocumentEngine';
import { handleWireRequest, openWireListen } from '../../engine/wireRequests';
import { listenEventMessages } from './listenEventMessage';
import type { MessageParts } from './textFrameBatch';

/** Each open listen costs the server work on every commit it might see, so one connection holds only so many. */
export const MAX_LISTENS_PER_CONNECTION = 300;

/** The protocol on one connection: requests answered as one actor, and the listen streams it has open. */
export class DocumentConnection {
  private readonly streams = new Map<number, Unsubscribe>();
  private closed = false;

  constructor(
    private readonly engine: DocumentEngine,
    private readonly actor: Actor,
    private readonly send: (message: MessageParts) => void,
  ) {}

  receive(message: WireClientMessage): void {
    if (this.closed) return;
    switch (message.kind) {
      case 'request':
        this.reply({ kind: 'response', id: message.id, response: handleWireRequest(this.engine, this.actor, message.request) });
        return;
      case 'listen':
        this.listen(message.id, message.target);
        return;
      case 'unlisten':
        // An unknown id is a stream that already ended with an error while the client was closing it.
        this.streams.get(message.id)?.();
        this.streams.delete(message.id);
        return;
    }
  }

  /** Stops every stream; nothing is sent afterwards. */
  close(): void {
    this.closed = true;
    for (const stop of this.streams.values()) stop();
    this.streams.clear();
  }

  private reply(message: WireServerMessage): void {
    this.send([JSON.stringify(message)]);
  }

  private refuseListen(id: number, error: WireError): void {
    this.reply({ kind: 'listenEvent', id, event: { kind: 'error', error } });
  }

  private listen(id: number, target: WireListenTarget): void {
    if (this.streams.has(id)) {
      return this.refuseListen(id, { code: 'invalid-argument', message: `Stream ${id} is already open on this connection` });
    }
    if (this.streams.size >= MAX_LISTENS_PER_CONNECTION) {
      const message = `A connection may keep at most ${MAX_LISTENS_PER_CONNECTION} streams open: end one before opening another`;
      return this.refuseListen(id, { code: 'resource-exhausted', message });
    }
    let ended = false;
    const messageOf = listenEventMessages(id);
    const stop = openWireListen(this.engine, this.actor, target, (event: WireListenEvent) => {
      if (this.closed || ended) return;
      this.send(messageOf(event));
      if (event.kind !== 'error') return;
      // An error ends its stream; the first snapshot may fail before openWireListen has returned.
      ended = true;
      this.streams.delete(id);
    });
    // Sending the first snapshot may also have closed the connection (a peer too far behind).
    if (ended || this.closed) stop();
    else this.streams.set(id, stop);
  }
}
