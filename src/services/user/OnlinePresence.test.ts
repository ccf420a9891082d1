/*
 * Drives UserService.setOnlineStatus with in-memory auth and presence ports and checks which
 * presence calls result. The subscription under test is module state that outlives a single test.
 * Each test gets a new presence port, which differs from the one held, so the first call made for
 * a signed-in user replaces what an earlier test left.
 */
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth, InMemoryPresence } from '../../../testSupport/backend/inMemoryPorts';
import { UserService } from './UserService';

let world: TestBackend;
let auth: InMemoryAuth;
let presence: InMemoryPresence;

beforeEach(() => {
  auth = new InMemoryAuth();
  presence = new InMemoryPresence();
  world = createTestBackend({ auth, presence });
  // This registers the ports as the active back end; the user that setOnlineStatus sees comes from
  // auth.use in each test.
  world.signIn('a');
});

afterEach(() => world.close());

/**
 * The presence writes run in a promise that setOnlineStatus does not await. One setImmediate turn
 * lets the pending promise callbacks finish before the calls are compared.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('setOnlineStatus', () => {
  it('arms "offline" for a dropped connection, then says "online"', async () => {
    auth.use('a');
    await UserService.setOnlineStatus();
    await settle();
    // The order matters: were "online" written first, a drop in between would leave the user
    // online with nothing armed to correct it.
    expect(presence.calls).toEqual([
      { kind: 'onDisconnect', uid: 'a', state: 'offline' },
      { kind: 'set', uid: 'a', state: 'online' },
    ]);
  });

  it('keeps one subscription however often the feed regains focus', async () => {
    auth.use('a');
    await UserService.setOnlineStatus();
    await UserService.setOnlineStatus();
    await UserService.setOnlineStatus();
    expect(presence.subscriptions).toBe(1);
  });

  it('moves the subscription to another signed-in user', async () => {
    auth.use('a');
    await UserService.setOnlineStatus();
    auth.use('b');
    await UserService.setOnlineStatus();
    await settle();
    expect(presence.subscriptions).toBe(1);
    // Dropping the calls made so far leaves only those of the next reconnection. A leftover
    // subscription for 'a' would show up among them.
    presence.calls.length = 0;
    presence.setConnected(true);
    await settle();
    expect(presence.calls.map((call) => call.uid)).toEqual(['b', 'b']);
  });

  it('acts again on each reconnection and waits while the connection is down', async () => {
    auth.use('a');
    await UserService.setOnlineStatus();
    await settle();
    presence.calls.length = 0;
    presence.setConnected(false);
    await settle();
    expect(presence.calls).toEqual([]);
    presence.setConnected(true);
    await settle();
    expect(presence.calls.map((call) => call.kind)).toEqual(['onDisconnect', 'set']);
  });

  it('says nothing of "online" when the disconnect write could not be armed', async () => {
    presence.refuseArming = true;
    auth.use('a');
    await UserService.setOnlineStatus();
    await settle();
    // The failed arming is caught before the "online" write is reached, so neither call is
    // recorded.
    expect(presence.calls).toEqual([]);
  });

  it('stops at sign-out, so a reconnection afterwards marks nobody online', async () => {
    auth.use('a');
    await UserService.setOnlineStatus();
    await settle();
    await auth.signOut();
    // The auth listener ends the connection subscription as soon as the user is gone, without
    // another setOnlineStatus call.
    expect(presence.subscriptions).toBe(0);
    presence.calls.length = 0;
    presence.setConnected(false);
    presence.setConnected(true);
    await settle();
    expect(presence.calls).toEqual([]);
  });

  it('subscribes again when the same user signs in after a sign-out', async () => {
    auth.use('a');
    await UserService.setOnlineStatus();
    // Signing out clears the held subscription; otherwise the next call for 'a' would count as a
    // repeat and return early.
    auth.use(null);
    auth.use('a');
    await UserService.setOnlineStatus();
    expect(presence.subscriptions).toBe(1);
    presence.calls.length = 0;
    presence.setConnected(true);
    await settle();
    expect(presence.calls.map((call) => call.uid)).toEqual(['a', 'a']);
  });

  it('does nothing while nobody is signed in', async () => {
    auth.use(null);
    await UserService.setOnlineStatus();
    expect(presence.subscriptions).toBe(0);
  });
});
