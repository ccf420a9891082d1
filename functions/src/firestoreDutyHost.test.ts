/*
 * Checks how one push to one device is sent and how each kind of refusal is answered. A fake
 * messaging object records the payloads and settles as the test tells it, so nothing leaves the
 * process. The outcome is either a delivery result or a thrown error, and the throw is what leads
 * to another try.
 */
import type { Messaging } from 'firebase-admin/messaging';

import type { PushMessage } from '../../contract/http/pushApi';
import { sendThroughMessaging } from './firestoreDutyHost';

const message: PushMessage = { title: 'ayla', body: 'ayla liked your post', data: { type: 'like', requester_user_id: 'a', likedPostId: 'p1' } };

/** Stands in for the messaging service, answering each send as `answer` says. */
function messagingThat(answer: () => Promise<string>) {
  const sent: unknown[] = [];
  // The comma expression records the payload before answering, so a refused send is recorded as
  // well.
  const messaging: Pick<Messaging, 'send'> = { send: async (payload) => (sent.push(payload), answer()) };
  return { messaging, sent };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Builds the rejection only when send is called, with the code property that sendThroughMessaging
 * branches on.
 */
const refusal = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

describe('pushes through the messaging service', () => {
  it('send the shown notification and the data the app routes a pressed push by', async () => {
    const { messaging, sent } = messagingThat(async () => 'projects/p/messages/1');

    expect(await sendThroughMessaging(messaging, 'token-b', message)).toEqual({ reached: 1, unregistered: false });
    expect(sent).toEqual([
      { token: 'token-b', notification: { title: 'ayla', body: 'ayla liked your post' }, data: message.data, android: { priority: 'high' } },
    ]);
  });

  it.each([
    ['a token the service forgot', 'messaging/registration-token-not-registered', { reached: 0, unregistered: true }],
    ['a malformed token', 'messaging/invalid-argument', { reached: 0, unregistered: false }],
    ['a token of another sender', 'messaging/mismatched-credential', { reached: 0, unregistered: false }],
  ])('answer %s as reaching nobody, removing the token only when it is forgotten', async (_case, code, delivery) => {
    // The two refusals that keep the token are also reported with console.warn, silenced here and
    // restored after each test.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await sendThroughMessaging(messagingThat(refusal(code)).messaging, 'token-b', message)).toEqual(delivery);
  });

  it('throw a passing failure, so the trigger tries again', async () => {
    await expect(sendThroughMessaging(messagingThat(refusal('messaging/unavailable')).messaging, 'token-b', message)).rejects.toThrow(
      'messaging/unavailable',
    );
  });
});
