import type { WireListenEvent } from '../../../contract/wire/wire';
import type { MessageParts } from './textFrameBatch';

// Listeners of one query are handed the same event object, so it is encoded once for all of them.
const encodedEvents = new WeakMap<WireListenEvent, Buffer>();

function encodedEvent(event: WireListenEvent): Buffer {
  let bytes = encodedEvents.get(event);
  if (bytes === undefined) {
    bytes = Buffer.from(JSON.stringify(event));
    encodedEvents.set(event, bytes);
  }
  return bytes;
}

const END = Buffer.from('}');

/** The messages of one stream's events, the JSON of `{ kind: 'listenEvent', id, event }`; all in bytes made once. */
export function listenEventMessages(id: number): (event: WireListenEvent) => MessageParts {
  const start = Buffer.from(`{"kind":"listenEvent","id":${JSON.stringify(id)},"event":`);
  return (event) => [start, encodedEvent(event), END];
}
