/*
 * Credits coins through the embedded engine of a fresh test world and reads back both halves of
 * the commit: the raised balance and the "COIN" entry. User "a" has a country with a currency
 * symbol and "b" has none, which covers both ways the entry's symbol is chosen. The other cases
 * check that a refused credit leaves no trace and that a client cannot make the same raise.
 */
import { doc, getDocs, collection, query, where, orderBy, updateDoc, increment } from '../../src/services/backend';
import { creditCoins } from './coinCredits';
import { engineDutyHost } from './engineDutyHost';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';

let world: DutyTestWorld;

beforeEach(async () => {
  world = new DutyTestWorld();
  await world.addUsers(['a'], { country: { code: 'TR', currency: 'TRY', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' } });
  await world.addUsers(['b']);
});

afterEach(() => world.close());

describe('coin credits', () => {
  it('raise gained and book a "COIN" entry the owner lists in the wallet', async () => {
    // The last argument stands in for the clock, so `created_at` can be compared exactly below.
    const id = await creditCoins(engineDutyHost(world.backend.engine), { uid: 'a', coins: 50, price: 99.9 }, 1_234);

    expect((await world.read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 50, spent: 0 });
    // The wallet is listed as the signed-in owner and not as the back end, so the query has to
    // pass the policy too.
    const store = world.backend.signIn('a');
    const wallet = await getDocs(
      query(collection(store, 'usersPrivate', 'a', 'myOrders'), where('type', '==', 'COIN'), orderBy('created_at', 'desc')),
    );
    expect(wallet.docs.map((entry) => ({ id: entry.id, ...entry.data() }))).toEqual([
      { id, type: 'COIN', created_at: 1_234, coin: 50, price: 99.9, currency_symbol: '₺' },
    ]);
  });

  it('book an empty currency for a user without a country', async () => {
    const id = await creditCoins(engineDutyHost(world.backend.engine), { uid: 'b', coins: 5, price: 0 });
    expect((await world.read(`usersPrivate/b/myOrders/${id}`))?.currency_symbol).toBe('');
  });

  // The user without a record is refused inside the transaction, where the balance update finds no
  // document, so the entry planned beside it is dropped as well. The other four fail before the
  // transaction starts: the amounts at the checks on top, `a/myOrders` when the path is built.
  it.each([
    ['a user without a private record', { uid: 'nobody', coins: 5, price: 0 }, 'not-found'],
    ['no coins', { uid: 'a', coins: 0, price: 0 }, 'invalid-argument'],
    ['part of a coin', { uid: 'a', coins: 1.5, price: 0 }, 'invalid-argument'],
    ['a negative price', { uid: 'a', coins: 5, price: -1 }, 'invalid-argument'],
    ['an id that is not one path segment', { uid: 'a/myOrders', coins: 5, price: 0 }, 'invalid-argument'],
  ])('refuse %s and write nothing', async (_case, credit, code) => {
    await expect(creditCoins(engineDutyHost(world.backend.engine), credit)).rejects.toThrow(expect.objectContaining({ code }));
    expect((await world.read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 0, spent: 0 });
    expect(await world.list('usersPrivate/nobody/myOrders')).toEqual([]);
    expect(await world.list('usersPrivate/a/myOrders')).toEqual([]);
  });

  it('are coins the client still cannot credit itself', async () => {
    const store = world.backend.signIn('a');
    await expect(updateDoc(doc(store, 'usersPrivate', 'a'), { 'coin_balance.gained': increment(50) })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
