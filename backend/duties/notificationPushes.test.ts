/*
 * Checks which stored notifications lead to a push, what the push carries, and what becomes of a
 * token after delivery. The duty runs on the real engine host with `sendPush` replaced by a
 * recorder that gives a chosen answer. Follows and system notices create the notifications, and
 * the tests then wait for the duty before looking at `sent` or the profile.
 */
import { doc, updateDoc } from '../../src/services/backend';
import type { PushMessage } from '../../contract/http/pushApi';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';
import type { DutyHost, PushDelivery } from './dutyHost';
import { attachChangeDuty, engineDutyHost } from './engineDutyHost';
import { notificationPushes } from './notificationPushes';
import { sendSystemNotice } from './systemNotices';

let world: DutyTestWorld;
let sent: [string, PushMessage][];
let host: DutyHost;

/** The engine as host, with the messaging service answering `delivery` to every message. */
function attachWith(delivery: PushDelivery): void {
  const engineHost = engineDutyHost(world.backend.engine);
  host = {
    ...engineHost,
    // Records the call before answering, so `sent` counts attempts, including those the service
    // reports as failed.
    sendPush: async (token, message) => {
      sent.push([token, message]);
      return delivery;
    },
  };
  attachChangeDuty(world.backend.engine, host, notificationPushes);
}

/**
 * The engine does not wait for a change duty's promise, so a push may still be under way when the
 * commit's caller goes on. `setImmediate` fires after the queued promise steps have run, and with
 * a host in memory that is enough for the duty to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  world = new DutyTestWorld();
  sent = [];
  await world.addUsers(['a'], { nick_name: 'ayla' });
  // Only `b` gets a token, being the recipient in these tests; `a` is the requester and supplies
  // the name in the push text.
  await world.addUsers(['b'], { nick_name: 'bora', notification_token: 'token-b' });
});

afterEach(() => world.close());

describe('pushing in-app notifications', () => {
  it('sends each new notification to the recipient’s token with the data the app routes by', async () => {
    attachWith({ reached: 1, unregistered: false });
    await world.doFollow('a', 'b', 'accepted');
    await sendSystemNotice(host, 'b', 'Welcome', 'Your account is ready');
    await settle();

    expect(sent).toEqual([
      ['token-b', { title: 'ayla', body: 'ayla started following you', data: { type: 'following', requester_user_id: 'a' } }],
      ['token-b', { title: 'Welcome', body: 'Your account is ready', data: { type: 'systemInfo' } }],
    ]);
  });

  it.each([
    ['mobile notifications are off', { mobile_notification: false }, {}],
    ['the profile holds no token', {}, { notification_token: '' }],
  ])('sends nothing when %s, and keeps the in-app notification', async (_case, privateFields, profileFields) => {
    // The service would answer with success here, so an empty `sent` means the push was never
    // tried.
    attachWith({ reached: 1, unregistered: false });
    await updateDoc(doc(world.backend.backendStore, 'usersPrivate', 'b'), privateFields);
    await updateDoc(doc(world.backend.backendStore, 'users', 'b'), { nick_name: 'bora', ...profileFields });
    await world.doFollow('a', 'b', 'accepted');
    await settle();

    expect(sent).toEqual([]);
    // The in-app notification is stored before the duty runs, so skipping the push does not touch
    // it.
    expect(await world.list('usersPrivate/b/myNotifications')).toHaveLength(1);
  });

  // The last column is the token left on the profile; `undefined` means the field was deleted.
  // Both rows reach no device, so `unregistered` alone decides.
  it.each([
    ['is removed when the service no longer knows it', { reached: 0, unregistered: true }, undefined],
    ['stays after any other failure', { reached: 0, unregistered: false }, 'token-b'],
  ])('a token %s', async (_case, delivery, tokenAfter) => {
    attachWith(delivery);
    await world.doFollow('a', 'b', 'accepted');
    await settle();

    expect(sent).toHaveLength(1);
    expect((await world.read('users/b'))?.notification_token).toBe(tokenAfter);
  });
});
