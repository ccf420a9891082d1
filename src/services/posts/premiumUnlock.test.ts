/*
 * Checks that unlocking a premium post books the charge, the ledger entry and the buyer mark
 * together or not at all. Each test seeds a buyer with a chosen balance, unlocks through
 * PostService, then reads the stored records back and, where it matters, the actions sent to the
 * store. Besides plain success and refusal, it covers repeated and concurrent unlocks, where the
 * balance must never be charged twice or overdrawn.
 */
import { collection, doc, getDoc, getDocs } from '../backend';
import type { AuthState } from '../../shared/auth/AuthState';
import type { StoreAction } from '../../store/StoreAction';
import type { UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { postRecord, seedPost } from '../../../testSupport/records/postTestFixtures';
import { PostService } from './PostService';

let world: TestBackend;
let dispatched: StoreAction[];

const PRICE = 4;
/**
 * Splits a slash-separated path into segments; a missing document gives undefined, which the tests
 * use to show that nothing was written.
 */
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();
const ordersOfMe = async () => (await getDocs(collection(world.backendStore, 'usersPrivate', 'me', 'myOrders'))).docs.map((order) => order.data());
const dispatch = (action: StoreAction) => void dispatched.push(action);

/**
 * Seeds the buyer and builds the signed-in state from the stored records, so both start with the
 * same balance. Nothing is spent yet, so `gained` is all the buyer can pay with.
 */
async function buyerWith(gained: number): Promise<AuthState> {
  await seedAccount(world.backendStore, 'me', { userPrivate: { coin_balance: { gained, spent: 0 } } });
  const user = (await getDoc(doc<UserRecord>(world.backendStore, 'users', 'me'))).data();
  const userPrivate = (await getDoc(doc<UserPrivateRecord>(world.backendStore, 'usersPrivate', 'me'))).data();
  if (!user || !userPrivate) throw new Error('The buyer was not seeded');
  return { loggedUser: { ...user, userPrivate }, isUserCompletedProfile: true, isCompleteUsageIndicator: false, openCompleteProfileStep1: false, openCompleteProfileStep2: false };
}

/**
 * The owner passed must match the stored post's, or the unlock is refused before any charge.
 */
const unlock = (auth: AuthState, postId = 'p1', price = PRICE) => PostService.unlockPremiumPost(postId, 'me', 'owner', price, dispatch, auth);

beforeEach(async () => {
  world = createTestBackend();
  dispatched = [];
  await seedAccount(world.backendStore, 'owner');
  await seedPost(world.backendStore, 'p1', postRecord('owner', 1, { is_premium: true, price: PRICE }));
  world.signIn('me');
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('PostService.unlockPremiumPost', () => {
  it('unlocks with a balance equal to the price: charge, ledger entry and buyer mark together', async () => {
    const auth = await buyerWith(PRICE);
    expect(await unlock(auth)).toEqual({ success: true, errorType: 0 });

    // A charge raises `spent` and leaves `gained` alone: 4 gained and 4 spent leave 0 coins.
    expect((await read('usersPrivate/me'))?.coin_balance).toEqual({ gained: PRICE, spent: PRICE });
    expect(await ordersOfMe()).toEqual([
      { type: 'UNLOCK_POST', service_id: 'p1', coin: PRICE, proccess_type: 'spent', reciver_id: 'owner', created_at: expect.any(Number) },
    ]);
    expect(await read('posts/p1/buyers/me')).toEqual({ uid: 'me', created_at: expect.any(Number) });
    expect(dispatched).toEqual([
      {
        type: 'SET_LOGGED_USER',
        payload: {
          loggedUser: expect.objectContaining({ id: 'me', userPrivate: expect.objectContaining({ coin_balance: { gained: PRICE, spent: PRICE } }) }),
          isUserCompletedProfile: true,
          isCompleteUsageIndicator: false,
        },
      },
    ]);
  });

  it('refuses one coin short and writes nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With 3 coins against a price of 4 the charge fails, and the balance read afterwards is still
    // short, which gives -1 and not 99.
    const auth = await buyerWith(PRICE - 1);
    expect(await unlock(auth)).toEqual({ success: false, errorType: -1 });

    expect((await read('usersPrivate/me'))?.coin_balance).toEqual({ gained: PRICE - 1, spent: 0 });
    expect(await ordersOfMe()).toEqual([]);
    expect(await read('posts/p1/buyers/me')).toBeUndefined();
    expect(dispatched).toEqual([]);
  });

  it('answers 99 when the booking fails with coins enough, and writes nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = await buyerWith(10);
    // A balance record the back end will not let the charge change: it holds a field beside gained and spent.
    const unchargeable = { gained: 10, spent: 0, held: 1 };
    // Must come after buyerWith, which seeds a balance of its own. Here 10 - 0 covers the price of
    // 4, so the failure counts as a booking error.
    await seedAccount(world.backendStore, 'me', { userPrivate: { coin_balance: unchargeable } });
    expect(await unlock(auth)).toEqual({ success: false, errorType: 99 });
    expect(await ordersOfMe()).toEqual([]);
    expect(await read('posts/p1/buyers/me')).toBeUndefined();
    expect(dispatched).toEqual([]);
  });

  it('charges nothing for a post already bought', async () => {
    const auth = await buyerWith(10);
    await unlock(auth);
    // The second call finds the buyer mark and returns before the charge, so `spent` stays at 4.
    expect(await unlock(auth)).toEqual({ success: true, errorType: 0 });
    expect((await read('usersPrivate/me'))?.coin_balance).toEqual({ gained: 10, spent: PRICE });
    expect(await ordersOfMe()).toHaveLength(1);
  });

  it('charges once when the same post is unlocked twice at once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = await buyerWith(10);
    // Both calls may pass the first bought check before either has booked. The one whose charge
    // fails then looks for the mark again, finds it and answers success as well.
    expect(await Promise.all([unlock(auth), unlock(auth)])).toEqual([
      { success: true, errorType: 0 },
      { success: true, errorType: 0 },
    ]);
    expect((await read('usersPrivate/me'))?.coin_balance).toEqual({ gained: 10, spent: PRICE });
    expect(await ordersOfMe()).toHaveLength(1);
  });

  it('lets 3 of 10 concurrent unlocks of 10 posts succeed against a balance for 3', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Different posts have separate buyer marks, so the shared balance is the only thing that
    // limits these unlocks.
    const postIds = Array.from({ length: 10 }, (_, index) => `many${index}`);
    for (const postId of postIds) await seedPost(world.backendStore, postId, postRecord('owner', 2, { is_premium: true, price: 1 }));
    const auth = await buyerWith(3);

    const results = await Promise.all(postIds.map((postId) => unlock(auth, postId, 1)));

    // Only the number of successes is fixed; which three posts win is left open.
    expect(results.filter((result) => result.success)).toHaveLength(3);
    expect((await read('usersPrivate/me'))?.coin_balance).toEqual({ gained: 3, spent: 3 });
    expect(await ordersOfMe()).toHaveLength(3);
  });

  // Each row fails a check made before the charge: 3 differs from the stored 4, and a post must be
  // premium, not deleted and present.
  it.each([
    ['a price other than the stored one', 'p1', PRICE - 1],
    ['a post that is not premium', 'free', 0],
    ['a deleted post', 'deleted', PRICE],
    ['a missing post', 'missing', PRICE],
  ])('refuses %s and charges nothing', async (_case, postId, price) => {
    await seedPost(world.backendStore, 'free', postRecord('owner', 1));
    await seedPost(world.backendStore, 'deleted', postRecord('owner', 1, { is_premium: true, price: PRICE, deleted_at: 5 }));
    // With 10 coins a failed booking would answer 99, so the -1 below shows that the post itself
    // was refused.
    const auth = await buyerWith(10);
    expect(await unlock(auth, postId, price)).toEqual({ success: false, errorType: -1 });
    expect((await read('usersPrivate/me'))?.coin_balance).toEqual({ gained: 10, spent: 0 });
  });
});
