/*
 * Checks how the notification permission decides whether the device has a push token, and how that
 * token reaches the public profile. Each test first builds a world with the permission it needs;
 * the storing tests then go through UserService and read the users record back.
 */
import { doc, getDoc, type PushPermission } from '../backend';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryPush } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { UserService } from '../user/UserService';
import { getToken } from './PushToken';

let world: TestBackend;

/**
 * Stands in for a beforeEach because the permission is fixed when the push port is built. Each
 * test has to call it first, since afterEach closes the world it assigns.
 */
function worldWith(permission: PushPermission): InMemoryPush {
  const push = new InMemoryPush(permission);
  world = createTestBackend({ push });
  world.signIn('a');
  return push;
}

const storedToken = async () => (await getDoc(doc<UserRecord>(world.backendStore, 'users', 'a'))).data()?.notification_token;

afterEach(() => world.close());

describe('getToken', () => {
  // Provisional permission counts like a full grant; with the other two getToken stops before
  // asking the push port.
  it.each<[PushPermission, string | undefined]>([
    ['granted', 'device-token-1'],
    ['provisional', 'device-token-1'],
    ['denied', undefined],
    ['not-determined', undefined],
  ])('with permission "%s" answers %p', async (permission, token) => {
    worldWith(permission);
    expect(await getToken()).toBe(token);
  });
});

describe('push token of the profile', () => {
  it('stores the device token', async () => {
    worldWith('granted');
    await seedAccount(world.backendStore, 'a');
    expect(await UserService.updateUserNewFirebaseToken('a')).toBe(true);
    expect(await storedToken()).toBe('device-token-1');
  });

  it('answers false and keeps the stored token when notifications are refused', async () => {
    worldWith('denied');
    // The older token is seeded to show that a refusal leaves it alone rather than clearing it.
    await seedAccount(world.backendStore, 'a', { user: { notification_token: 'older' } });
    expect(await UserService.updateUserNewFirebaseToken('a')).toBe(false);
    expect(await storedToken()).toBe('older');
  });

  it('answers false when the token cannot be stored', async () => {
    worldWith('granted');
    // No account is seeded, so there is no users record to update, and both calls report that as
    // false instead of throwing.
    expect(await UserService.updateUserNewFirebaseToken('a')).toBe(false);
    expect(await UserService.updateUserRefreshFirebaseToken('a', 'refreshed')).toBe(false);
  });

  it('stores a refreshed token', async () => {
    worldWith('granted');
    await seedAccount(world.backendStore, 'a');
    expect(await UserService.updateUserRefreshFirebaseToken('a', 'refreshed')).toBe(true);
    expect(await storedToken()).toBe('refreshed');
  });
});
