/*
 * Checks the shaping of a received push into the port's message and the mapping of browser
 * permission names.
 */
import { pushMessageOf, webPushPermissionOf } from './pushMessages';

describe('pushes as the port hands them on', () => {
  it('keeps the texts and the data, with parsed values back as JSON', () => {
    // The object and the number go through JSON.stringify, so { a: 1 } becomes '{"a":1}' and 2
    // becomes '2', while strings pass without added quotes.
    const data = { type: 'message', requester_user_id: 'u1', extra: { a: 1 }, n: 2 };
    expect(pushMessageOf({ title: 'Hi', body: 'There', data })).toEqual({
      title: 'Hi',
      body: 'There',
      data: { type: 'message', requester_user_id: 'u1', extra: '{"a":1}', n: '2' },
    });
  });

  it('answers null texts and no data for a data-less push', () => {
    expect(pushMessageOf({})).toEqual({ title: null, body: null, data: {} });
  });

  it.each([
    ['default', 'not-determined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)("takes the browser's %s as %s", (permission, expected) => {
    expect(webPushPermissionOf(permission)).toBe(expected);
  });
});
