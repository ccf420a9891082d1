import type { Actor } from '../../backend/engine/Actor';
import type { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { handleWireRequest, openWireListen } from '../../backend/engine/wireRequests';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import type { DocumentTransport } from '../../src/services/backend/local/DocumentTransport';

/** A copy through JSON, as a socket would make it: nothing is shared and everything must serialise. */
function overTheWire<T>(message: T): T {
  return JSON.parse(JSON.stringify(message)) as T;
}

/**
 * The engine in the same process, for tests and for the back end's own code. Messages are copied and
 * delivered in order on later microtasks, so callers see the same timing a socket gives: a commit's
 * snapshots arrive before its response.
 */
export function createInProcessTransport(engine: DocumentEngine, actor: Actor): DocumentTransport {
  return {
    request: (request) =>
      new Promise((resolve) => {
        const sent = overTheWire(request);
        queueMicrotask(() => {
          const response = overTheWire(handleWireRequest(engine, actor, sent));
          queueMicrotask(() => resolve(response));
        });
      }),
    listen: (target, onEvent) => {
      let open = true;
      let close: Unsubscribe = () => {};
      const sent = overTheWire(target);
      queueMicrotask(() => {
        if (!open) return;
        close = openWireListen(engine, actor, sent, (event) => {
          const received = overTheWire(event);
          queueMicrotask(() => {
            if (open) onEvent(received);
          });
        });
      });
      return () => {
        open = false;
        close();
      };
    },
  };
}
