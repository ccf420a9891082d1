import { isBackendError } from '../../contract/values/BackendError';
import type { Unsubscribe } from '../../contract/Unsubscribe';
import type { WireListenEvent, WireListenTarget, WireRequest, WireResponse } from '../../contract/wire/wire';
import { encodeError, encodeTimestamp } from '../../contract/wire/wireCodec';
import type { Actor } from './Actor';
import type { DocumentEngine } from './DocumentEngine';

function toWireError(error: unknown) {
  if (!isBackendError(error)) console.error('The document engine failed on a request:', error);
  return encodeError(error);
}

/** Answers one protocol request as `actor`; never throws: every failure becomes an error response. */
export function handleWireRequest(engine: DocumentEngine, actor: Actor, request: unknown): WireResponse {
  // The engine checks every field as it decodes; here only the kind picks the operation.
  const message = request as WireRequest;
  try {
    switch (message?.kind) {
      case 'get':
        return { kind: 'document', doc: engine.get(actor, message.path) };
      case 'query':
        return { kind: 'documents', docs: engine.runQuery(actor, message.query) };
      case 'commit': {
        const commitTime = engine.commit(actor, message.writes, message.preconditions ?? []);
        return { kind: 'committed', commitTime: encodeTimestamp(commitTime) };
      }
      default:
        return { kind: 'error', error: { code: 'invalid-argument', message: 'Unknown request kind' } };
    }
  } catch (error) {
    return { kind: 'error', error: toWireError(error) };
  }
}

/** Opens one listen stream as `actor`; a target that cannot be listened to ends the stream with an error event. */
export function openWireListen(
  engine: DocumentEngine,
  actor: Actor,
  target: unknown,
  sink: (event: WireListenEvent) => void,
): Unsubscribe {
  try {
    return engine.listen(actor, target as WireListenTarget, sink);
  } catch (error) {
    sink({ kind: 'error', error: toWireError(error) });
    return () => {};
  }
}
