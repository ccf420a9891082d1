/*
 * Joins the parts of a listen event message and parses them, to check that the pieces made
 * separately add up to the JSON of one whole message.
 */
import type { WireListenEvent } from '../../../contract/wire/wire';
import { listenEventMessages } from './listenEventMessage';
import type { MessageParts } from './textFrameBatch';

/**
 * `String` decodes each Buffer as UTF-8 by itself, which works because the parts meet at plain
 * ASCII characters.
 */
const text = (parts: MessageParts) => parts.map(String).join('');

/**
 * Mixes quotes and backslashes, which JSON must escape, with characters of two to four bytes.
 */
const comment = { path: 'liveStreams/h/items/i/comments/c1', version: 3, data: { text: { stringValue: 'say "hi" \u2028 ğ 🎉 \\ </script>' } } };

describe('a listen event message', () => {
  it.each<[string, WireListenEvent]>([
    ['a document snapshot', { kind: 'snapshot', snapshot: { kind: 'document', doc: comment } }],
    ['a query change', { kind: 'snapshot', snapshot: { kind: 'queryChanges', changes: [{ type: 'added', doc: comment, oldIndex: -1, newIndex: 0 }] } }],
    ['an error', { kind: 'error', error: { code: 'permission-denied', message: 'Missing or insufficient permissions.' } }],
  ])('reads back as the message it stands for: %s', (_, event) => {
    expect(JSON.parse(text(listenEventMessages(7)(event)))).toEqual({ kind: 'listenEvent', id: 7, event });
  });

  // The same event object is passed for three ids, so the second and third messages reuse its
  // cached bytes under a new start.
  it('wraps one event for each stream it goes to', () => {
    const event: WireListenEvent = { kind: 'snapshot', snapshot: { kind: 'queryReset', docs: [comment] } };
    expect([1, 2, 30].map((id) => JSON.parse(text(listenEventMessages(id)(event))))).toEqual([1, 2, 30].map((id) => ({ kind: 'listenEvent', id, event })));
  });
});
