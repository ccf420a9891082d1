/*
 * Spends coins through the client store under the real access policy and checks both the answer
 * and the documents left behind. A backend store seeds the posts and the account, and a client
 * store for alice, on the same engine, makes the purchases. The tests cover a paid unlock, a
 * shortage, a double unlock and charges the policy refuses.
 */
import { doc, getDoc, increment, setDoc, spendCoins, updateDoc, type DocumentStore } from '../../src/services/backend';
import { createInProcessTransport } from '../../testSupport/backend/inProcessTransport';
import { LocalDocumentStore } from '../../src/services/backend/local/LocalDocumentStore';
import { authorize } from '../policy';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';

// The spend primitive against the real access policy: the one road by which a client moves coins.
const T = 1_700_000_000_000;

/**
 * The buyer mark depends only on the post, while the order takes its own id. Two unlocks of one
 * post therefore meet at the same mark even when their orders differ.
 */
function unlock(store: DocumentStore, postId: string, price: number, orderId: string) {
  const buyerMark = doc(store, 'posts', postId, 'buyers', 'alice');
  const order = doc(store, 'usersPrivate', 'alice', 'myOrders', orderId);
  return spendCoins(store, {
    uid: 'alice',
    coin: price,
    paidFor: buyerMark,
    writes: [
      { ref: buyerMark, data: { uid: 'alice', created_at: T } },
      {
        ref: order,
        data: { service_id: postId, coin: price, type: 'UNLOCK_POST', proccess_type: 'spent', created_at: T, reciver_id: 'bob' },
      },
    ],
  });
}

describe('spending coins under the access policy', () => {
  let alice: DocumentStore;

  // Each test starts from a new engine holding 12 coins gained and none spent.
  beforeEach(async () => {
    const engine = new DocumentEngine({ authorize });
    const backend = new LocalDocumentStore(createInProcessTransport(engine, BACKEND_ACTOR));
    alice = new LocalDocumentStore(createInProcessTransport(engine, clientActor('alice')));
    // The owner id matches `reciver_id` in the order that `unlock` writes.
    const post = (price: number) => ({ is_premium: true, price, owner: { id: 'bob' }, deleted_at: '', created_at: T });
    await setDoc(doc(backend, 'posts', 'premium'), post(5));
    await setDoc(doc(backend, 'posts', 'dear'), post(8));
    await setDoc(doc(backend, 'usersPrivate', 'alice'), { coin_balance: { gained: 12, spent: 0 } });
  });

  it('unlocks a premium post with its price, the buyer mark and the order in one commit', async () => {
    expect(await unlock(alice, 'premium', 5, 'o1')).toEqual({ status: 'spent', balance: { gained: 12, spent: 5 } });
    const account = await getDoc(doc(alice, 'usersPrivate', 'alice'));
    expect(account.data()).toMatchObject({
      coin_balance: { gained: 12, spent: 5 },
      last_charge: { path: 'posts/premium/buyers/alice', coin: 5 },
    });
    expect((await getDoc(doc(alice, 'posts', 'premium', 'buyers', 'alice'))).exists()).toBe(true);
    expect((await getDoc(doc(alice, 'usersPrivate', 'alice', 'myOrders', 'o1'))).get('type')).toBe('UNLOCK_POST');
  });

  // The first unlock is needed: 12 coins would cover the price of 8, but after spending 5 only 7
  // are left. A shortage comes back as a status, not as a rejection.
  it('refuses an overdraft and writes nothing of it', async () => {
    await unlock(alice, 'premium', 5, 'o1');
    expect(await unlock(alice, 'dear', 8, 'o2')).toEqual({ status: 'balance-not-enough', balance: { gained: 12, spent: 5 } });
    expect((await getDoc(doc(alice, 'posts', 'dear', 'buyers', 'alice'))).exists()).toBe(false);
  });

  // The balance would cover both charges (5 + 5 = 10 of 12), so a shortage cannot be what stops
  // the second. `allSettled` is needed because one of the two rejects.
  it('charges once when the same post is unlocked twice at the same moment', async () => {
    const results = await Promise.allSettled([unlock(alice, 'premium', 5, 'o1'), unlock(alice, 'premium', 5, 'o2')]);
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(1);
    expect((await getDoc(doc(alice, 'usersPrivate', 'alice'))).get('coin_balance.spent')).toBe(5);
  });

  it('refuses a price the post does not have, and a raise of spent outside a charge', async () => {
    // The post's price is 5, so an offer of 1 rejects even though the balance covers it.
    await expect(unlock(alice, 'premium', 1, 'o1')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(updateDoc(doc(alice, 'usersPrivate', 'alice'), { 'coin_balance.spent': increment(1) })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Neither refused attempt may leave a trace in the balance.
    expect((await getDoc(doc(alice, 'usersPrivate', 'alice'))).get('coin_balance.spent')).toBe(0);
  });
});
