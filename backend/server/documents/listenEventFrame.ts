import type { WireListenEvent } from '../../../src/services/backend/wire';

// Listeners of one query are handed the same event object, so its JSON is made once for all of them.
const encodedEvents = new WeakMap<WireListenEvent, string>();

function encodedEvent(event: WireListenEvent): string {
  let json = encodedEvents.get(event);
  if (json === undefined) {
    json = JSON.stringify(event);
    encodedEvents.set(event, json);
  }
  return json;
}

/** The text frame of one listen event, the JSON of `{ kind: 'listenEvent', id, event }`. */
export function listenEventFrame(id: number, event: WireListenEvent): string {
  return `{"kind":"listenEvent","id":${JSON.stringify(id)},"event":${encodedEvent(event)}}`;
}
