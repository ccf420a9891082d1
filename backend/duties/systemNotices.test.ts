/*
 * Checks that a system notice lands in the user's notification list with its text and time, and
 * that an unknown user gets none.
 */
import { engineDutyHost } from './engineDutyHost';
import { sendSystemNotice } from './systemNotices';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';

let world: DutyTestWorld;

beforeEach(async () => {
  world = new DutyTestWorld();
  await world.addUsers(['a']);
});

afterEach(() => world.close());

describe('system notices', () => {
  it('store a "systemInfo" notification with its header and text and no requester', async () => {
    // The passed time of 5,000 ms must come back unchanged in `created_at` and as 5 seconds and 0
    // nanoseconds in `created_date`.
    await sendSystemNotice(engineDutyHost(world.backend.engine), 'a', 'Welcome', 'Your account is ready', 5_000);

    const [stored] = await world.list('usersPrivate/a/myNotifications');
    expect(stored.data).toEqual({
      type: 'systemInfo',
      header: 'Welcome',
      text: 'Your account is ready',
      created_at: 5_000,
      created_date: expect.objectContaining({ seconds: 5, nanoseconds: 0 }),
    });
  });

  it('refuse a user who does not exist', async () => {
    await expect(sendSystemNotice(engineDutyHost(world.backend.engine), 'nobody', 'h', 't')).rejects.toThrow(expect.objectContaining({ code: 'not-found' }));
    // The refusal must also leave no notification under the missing user.
    expect(await world.list('usersPrivate/nobody/myNotifications')).toEqual([]);
  });
});
