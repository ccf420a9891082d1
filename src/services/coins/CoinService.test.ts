/*
 * Runs the coin service against a test backend and checks each purchase twice: by its answer and
 * by what the store holds afterwards, since a refused purchase must leave balance and ledger
 * untouched. The shared `world` is rebuilt before each test with user `a` signed in and one gift
 * catalogue for the country TR. A test then usually calls `buyer` to give `a` a balance and a
 * country, calls the service, and reads the documents back by path.
 */
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '../backend';
import type { GiftItem } from '../../../contract/records/ReferenceRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { CoinService } from './CoinService';

let world: TestBackend;
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();
/**
 * The entries come back without their document ids. Those are generated on booking, so leaving
 * them out lets a test compare whole entries with `toEqual`.
 */
const ordersOf = async (uid: string) =>
  (await getDocs(collection(world.backendStore, 'usersPrivate', uid, 'myOrders'))).docs.map((order) => order.data());

const storedGift = (coin: number) => ({ json: 'files/g.json', coin, title: 'Gift', description: 'A gift', icon: 'files/g.png' });
/**
 * Mirrors where `catalogue` stores each gift. An id that is not listed, such as `unknown`, falls
 * back to `01-love`, a category that exists but has no such item.
 */
const categoryOf: Readonly<Record<string, string>> = { rose: '01-love', kiss: '01-love', cake: '02-party', crown: '03-hidden' };
/** The gift as the sheet holds it; `coin` is what the buyer was shown. */
const giftOf = (id: string, coin: number, category_id = categoryOf[id] ?? '01-love'): GiftItem => ({ id, category_id, ...storedGift(coin) });

/**
 * `gained` and `spent` are running totals, so what is left to spend is their difference: 9 gained
 * and 5 spent leave 4. A null `country` leaves the field out of the user record altogether.
 */
async function buyer(gained: number, spent = 0, country: string | null = 'TR') {
  await put('users/a', { id: 'a', name: 'a', ...(country ? { country: { code: country } } : {}) });
  await put('usersPrivate/a', { coin_balance: { gained, spent } });
}

/**
 * The prices here are the ones the purchases are charged: rose 0, kiss 1, cake 5. `03-hidden` is
 * stored without a name, which makes its crown unbuyable although it has a price of 1.
 */
async function catalogue() {
  await put('services/TR/gifts/01-love', { name: 'Sevgi' });
  await put('services/TR/gifts/01-love/items/rose', { ...storedGift(0), isFree: true });
  await put('services/TR/gifts/01-love/items/kiss', storedGift(1));
  await put('services/TR/gifts/02-party', { name: 'Eğlence' });
  await put('services/TR/gifts/02-party/items/cake', storedGift(5));
  await put('services/TR/gifts/03-hidden', {});
  await put('services/TR/gifts/03-hidden/items/crown', storedGift(1));
}

beforeEach(async () => {
  world = createTestBackend();
  world.signIn('a');
  await catalogue();
});

// Some tests silence `console.log`; restoring it here keeps that from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('CoinService.buyGift', () => {
  it('charges the catalogue’s price and books the gift with it', async () => {
    await buyer(6);

    // The buyer was shown 1 but the catalogue says 5. Charging the caller's figure would leave
    // `spent` at 1 instead of the 5 expected below.
    const purchase = await CoinService.buyGift('a', 'b', giftOf('cake', 1));

    expect(purchase).toEqual({ state: 'ok', orderId: expect.any(String) });
    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 6, spent: 5 });
    expect(await ordersOf('a')).toEqual([{ created_at: expect.any(Number), service_id: 'cake', category_id: '02-party', coin: 5, reciver_id: 'b', type: 'GIFT' }]);
    // The returned id must lead to the booked entry, because the gift message names the order by
    // it. The conditional is there to narrow the union type; the answer was already checked to be
    // "ok".
    expect(await read(`usersPrivate/a/myOrders/${purchase.state === 'ok' ? purchase.orderId : ''}`)).toMatchObject({ service_id: 'cake' });
  });

  it('takes the buyer’s country code in either case', async () => {
    // The catalogue is stored under `TR` and document paths are case-sensitive, so a lower-case
    // code finds the gift only if it is converted on the way.
    await buyer(1, 0, 'tr');
    expect(await CoinService.buyGift('a', 'b', giftOf('kiss', 1))).toMatchObject({ state: 'ok' });
    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 1, spent: 1 });
  });

  it('books a free gift without moving coins, also with an empty balance', async () => {
    await buyer(0);
    // A price of 0 takes the batch branch of `payFor` and never reaches `spendCoins`, so having no
    // coins is no obstacle. The ledger still gets its entry, with `coin` 0.
    expect(await CoinService.buyGift('a', 'b', giftOf('rose', 0))).toMatchObject({ state: 'ok' });
    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 0, spent: 0 });
    expect(await ordersOf('a')).toEqual([expect.objectContaining({ service_id: 'rose', coin: 0, type: 'GIFT' })]);
  });

  // The cake costs 5, and the first two rows both leave 4 coins: 4 − 0 and 9 − 5. The other rows
  // have 9 coins in hand, so their refusal has to come from the catalogue lookup and not from the
  // balance.
  it.each([
    { title: 'a short balance', gained: 4, spent: 0, gift: 'cake', country: 'TR' },
    { title: 'a balance spent down', gained: 9, spent: 5, gift: 'cake', country: 'TR' },
    { title: 'a gift the catalogue does not have', gained: 9, spent: 0, gift: 'unknown', country: 'TR' },
    { title: 'a gift of a category without a name', gained: 9, spent: 0, gift: 'crown', country: 'TR' },
    { title: 'a buyer without a country', gained: 9, spent: 0, gift: 'cake', country: null },
    { title: 'a gift named under another category', gained: 9, spent: 0, gift: 'cake', category: '01-love', country: 'TR' },
  ])('answers "nok" and writes nothing for $title', async ({ gained, spent, gift, category, country }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await buyer(gained, spent, country);

    // The price shown is 0, so trusting it would book these gifts as free. Rows without a
    // `category` pass undefined, which makes `giftOf` take the gift's own category.
    expect(await CoinService.buyGift('a', 'b', giftOf(gift, 0, category))).toEqual({ state: 'nok' });

    // Comparing the whole record, not just the balance, also catches a stray `last_charge` mark.
    expect(await read('usersPrivate/a')).toEqual({ coin_balance: { gained, spent } });
    expect(await ordersOf('a')).toEqual([]);
  });

  it('lets 20 purchases at once against a balance for 5 succeed 5 times', async () => {
    await buyer(5);

    // The calls start without waiting for each other, so several can see the same balance of 5. If
    // the check and the charge were separate steps, more than 5 could pass; the answers, `spent`
    // and the number of entries must agree on exactly 5.
    const answers = await Promise.all(Array.from({ length: 20 }, () => CoinService.buyGift('a', 'b', giftOf('kiss', 1))));

    expect(answers.filter((answer) => answer.state === 'ok')).toHaveLength(5);
    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 5, spent: 5 });
    expect(await ordersOf('a')).toHaveLength(5);
  });
});

describe('CoinService.unlockPost', () => {
  // Runs after the outer `beforeEach`, which it relies on for `world`.
  beforeEach(() => put('posts/p1', { is_premium: true, price: 5, owner: { id: 'o' }, deleted_at: '' }));

  it('charges the price with the buyer mark and the "UNLOCK_POST" entry', async () => {
    await buyer(5);

    expect(await CoinService.unlockPost('a', 'p1', 'o', 5)).toBe('ok');

    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 5, spent: 5 });
    expect(await read('posts/p1/buyers/a')).toEqual({ uid: 'a', created_at: expect.any(Number) });
    expect(await ordersOf('a')).toEqual([
      { service_id: 'p1', coin: 5, type: 'UNLOCK_POST', proccess_type: 'spent', created_at: expect.any(Number), reciver_id: 'o' },
    ]);
  });

  // `unlockPost` does not compare its `price` with the post's 5, so the offer of 1 is turned down
  // inside `spendCoins`, and the buyer mark and ledger entry must fail along with the charge.
  it.each([
    { title: 'a short balance', gained: 4, price: 5 },
    { title: 'a price below the post’s', gained: 9, price: 1 },
  ])('answers "nok" and writes nothing for $title', async ({ gained, price }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await buyer(gained);

    expect(await CoinService.unlockPost('a', 'p1', 'o', price)).toBe('nok');

    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained, spent: 0 });
    expect(await read('posts/p1/buyers/a')).toBeUndefined();
    expect(await ordersOf('a')).toEqual([]);
  });
});

describe('CoinService: the ledger and the balance', () => {
  // The gift at 300 and the unlock at 400 are newer than both credits, so a missing type filter
  // would put them at the top. The ids are not in the stored data; the service adds them from the
  // documents.
  it('lists only the "COIN" credits, newest first, each with its id', async () => {
    await buyer(0);
    await put('usersPrivate/a/myOrders/c1', { type: 'COIN', created_at: 100, coin: 100, price: 4.99, currency_symbol: '$' });
    await put('usersPrivate/a/myOrders/g1', { type: 'GIFT', created_at: 300, coin: 5, service_id: 'cake', category_id: '02-party', reciver_id: 'b' });
    await put('usersPrivate/a/myOrders/c2', { type: 'COIN', created_at: 200, coin: 50, price: 2.99, currency_symbol: '$' });
    await put('usersPrivate/a/myOrders/u1', {
      type: 'UNLOCK_POST',
      created_at: 400,
      coin: 5,
      service_id: 'p1',
      reciver_id: 'o',
      proccess_type: 'spent',
    });

    expect(await CoinService.getMyOrders('a')).toEqual([
      { id: 'c2', type: 'COIN', created_at: 200, coin: 50, price: 2.99, currency_symbol: '$' },
      { id: 'c1', type: 'COIN', created_at: 100, coin: 100, price: 4.99, currency_symbol: '$' },
    ]);
  });

  // `a` is signed in, so reading the ledger of `b` is refused. The credit stored for `b` shows
  // that the empty answer comes from the failure, and the logged label confirms it went through
  // the catch branch.
  it('answers an empty ledger for a user without entries, and on a failed read', async () => {
    expect(await CoinService.getMyOrders('a')).toEqual([]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await put('usersPrivate/b/myOrders/c1', { type: 'COIN', created_at: 1, coin: 1, price: 1, currency_symbol: '$' });
    expect(await CoinService.getMyOrders('b')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('getMyOrdersError', expect.anything());
  });

  it('reads the current balance, and nothing for a user without a private record', async () => {
    // The shared setup writes the catalogue but no private record, so `a` has none until `buyer`
    // runs.
    expect(await CoinService.getCurrentBalance('a')).toBeUndefined();
    await buyer(7, 2);
    expect(await CoinService.getCurrentBalance('a')).toEqual({ gained: 7, spent: 2 });
  });
});
