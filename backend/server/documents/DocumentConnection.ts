import type { Unsubscribe } from '../../../src/services/backend/DocumentStore';
import type { WireClientMessage, WireListenEvent, WireListenTarget, WireServerMessage } from '../../../src/services/backend/wire';
import type { Actor } from '../../engine/Actor';
import type { DocumentEngine } from '../../engine/DocumentEngine';
import { handleWireRequest, openWireListen } from '../../engine/wireRequests';

/** The protocol on one connection: requests answered as one actor, and the listen streams it has open. */
export class DocumentConnection {
  private readonly streams = new Map<number, Unsubscribe>();
  private closed = false;

  constructor(
    private readonly engine: DocumentEngine,
    private readonly actor: Actor,
    private readonly send: (message: WireServerMessage) => void,
  ) {}

  receive(message: WireClientMessage): void {
    if (this.closed) return;
    switch (message.kind) {
      case 'request':
        this.send({ kind: 'response', id: message.id, response: handleWireRequest(this.engine, this.actor, message.request) });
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

  private listen(id: number, target: WireListenTarget): void {
    if (this.streams.has(id)) {
      const error = { code: 'invalid-argument' as const, message: `Stream ${id} is already open on this connection` };
      this.send({ kind: 'listenEvent', id, event: { kind: 'error', error } });
      return;
    }
    let ended = false;
    const stop = openWireListen(this.engine, this.actor, target, (event: WireListenEvent) => {
      if (this.closed || ended) return;
      this.send({ kind: 'listenEvent', id, event });
      if (event.kind !== 'error') return;
      // An error ends its stream; the first snapshot may fail before openWireListen has returned.
      ended = true;
      this.streams.delete(id);
    });
    if (ended) stop();
    else this.streams.set(id, stop);
  }
}
