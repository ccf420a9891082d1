/*
 * Buys gifts as user `a` and checks that an order is booked only at the price in the catalogue of
 * the buyer's stored country. `buy` writes the order and its charge as one batch, and each case
 * bends the order, the charge or the writes beside them. Accepted purchases must show up in both
 * the ledger and the balance; refused ones must leave ledger, balance and country as they were
 * seeded in `beforeEach`.
 */
import { doc, getDoc, increment, setDoc, writeBatch, type DocumentData } from '../../src/services/backend';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';

let world: TestBackend;
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();

/**
 * The one order path that `buy` writes and that `last_charge` must name; nothing is seeded here,
 * so a booked order can only come from the test.
 */
const ORDER = 'usersPrivate/a/myOrders/o1';

beforeEach(async () => {
  world = createTestBackend();
  await put('users/a', { id: 'a', country: { code: 'TR' } });
  // 200 coins cover even the 100-coin crown, which keeps the balance out of the refusals.
  await put('usersPrivate/a', { coin_balance: { gained: 200, spent: 0 } });
  await put('services/TR/gifts/love', { name: 'Sevgi' });
  await put('services/TR/gifts/love/items/rose', { coin: 20, json: 'rose.json', icon: 'rose.png', title: 'Gül', description: '' });
  await put('services/TR/gifts/love/items/crown', { coin: 100, json: 'crown.json', icon: 'crown.png', title: 'Taç', description: '' });
  // A price of 0 is a real catalogue price, so the order may be booked with no growth of `spent`.
  await put('services/TR/gifts/love/items/wave', { coin: 0, json: 'wave.json', icon: 'wave.png', title: 'El', description: '', isFree: true });
  // A category without `name`: its ring exists at 1 coin, yet `catalogueGiftOf` reports no such
  // gift.
  await put('services/TR/gifts/hidden', {});
  await put('services/TR/gifts/hidden/items/ring', { coin: 1, json: 'ring.json', icon: 'ring.png', title: 'Yüzük', description: '' });
  // The same rose costs 1 here and 20 in `TR`, so the price paid reveals which country's catalogue
  // was used.
  await put('services/US/gifts/love', { name: 'Love' });
  await put('services/US/gifts/love/items/rose', { coin: 1, json: 'rose.json', icon: 'rose.png', title: 'Rose', description: '' });
});

afterEach(() => world.close());

interface Purchase {
  /**
   * Spread over the default fields, so it can replace, add or, with undefined, drop one.
   */
  order?: DocumentData;
  /** What `spent` grows by and `last_charge.coin` says. */
  charge: number;
  /** Other writes of the buyer in the same batch. */
  alongside?: (batch: ReturnType<typeof writeBatch>, store: ReturnType<TestBackend['signIn']>) => void;
}

/** A GIFT order with its charge in one batch, as `a` writes it. */
function buy({ order = {}, charge, alongside }: Purchase): Promise<void> {
  const store = world.signIn('a');
  const batch = writeBatch(store);
  // Queued first, so a country change stands ahead of the order in the batch and still must not
  // affect its price.
  alongside?.(batch, store);
  // `coin` follows `charge` unless `order` overrides it. `{ charge: 1 }` therefore lowers both
  // together, while `{ order: { coin: 1 }, charge: 20 }` makes the two disagree.
  const fields = { type: 'GIFT', created_at: 1, service_id: 'rose', category_id: 'love', coin: charge, reciver_id: 'b', ...order };
  // A field given as undefined is left out, so that a case can drop one.
  batch.set(doc(store, ...ORDER.split('/')), Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
  // A free gift leaves `spent` out of the update altogether but still writes `last_charge` with
  // coin 0, tying the order to a charge.
  batch.update(doc(store, 'usersPrivate', 'a'), {
    ...(charge === 0 ? {} : { 'coin_balance.spent': increment(charge) }),
    last_charge: { path: ORDER, coin: charge },
  });
  return batch.commit();
}

describe('a GIFT order books the catalogue price of the buyer’s country', () => {
  it.each<[string, Purchase]>([
    ['the price of a gift', { charge: 20 }],
    ['a free gift at 0', { order: { service_id: 'wave' }, charge: 0 }],
    ['the dearest gift', { order: { service_id: 'crown' }, charge: 100 }],
  ])('books %s', async (_title, purchase) => {
    await buy(purchase);
    expect(await read(ORDER)).toMatchObject({ service_id: purchase.order?.service_id ?? 'rose', coin: purchase.charge });
    // `spent` starts at 0, so it must equal the charge: 20 for the rose, 0 for the wave, 100 for
    // the crown.
    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 200, spent: purchase.charge });
  });

  // Ids holding slashes, such as `rose/items/x`, would lengthen the catalogue path, so they must
  // be refused as path segments rather than looked up.
  it.each<[string, Purchase]>([
    ['a 20-coin gift for 1', { charge: 1 }],
    ['a 100-coin gift for 0', { order: { service_id: 'crown' }, charge: 0 }],
    ['a charge of the price with a cheaper order', { order: { coin: 1 }, charge: 20 }],
    ['an order at the price with a cheaper charge', { order: { coin: 20 }, charge: 1 }],
    ['a gift in no catalogue', { order: { service_id: 'tulip' }, charge: 1 }],
    ['a gift under another category', { order: { category_id: 'party' }, charge: 20 }],
    ['a gift of a category without a name', { order: { service_id: 'ring', category_id: 'hidden' }, charge: 1 }],
    ['an order that names no category', { order: { category_id: undefined }, charge: 20 }],
    ['a gift id that walks out of the catalogue', { order: { service_id: 'rose/items/x' }, charge: 20 }],
    ['a category id that walks out of the catalogue', { order: { category_id: 'love/items/rose/x' }, charge: 20 }],
    [
      'a gift paid after switching to a cheaper country in the same batch',
      { charge: 1, alongside: (batch, store) => batch.update(doc(store, 'users', 'a'), { country: { code: 'US' } }) },
    ],
    ['an order with a field of its own', { order: { note: 'x' }, charge: 20 }],
  ])('refuses %s and books nothing', async (_title, purchase) => {
    await expect(buy(purchase)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await read(ORDER)).toBeUndefined();
    expect((await read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 200, spent: 0 });
    // The batch that switches to `US` must fail as a whole; a stored `US` would mean that part of
    // it went through.
    expect((await read('users/a'))?.country).toEqual({ code: 'TR' });
  });

  it('takes the catalogue of the country stored before the commit, in either case', async () => {
    // Lower case on purpose: `catalogueGiftOf` upper-cases the code, so `us` finds `services/US`
    // and the rose at 1 coin.
    await put('users/a', { id: 'a', country: { code: 'us' } });
    await buy({ charge: 1 });
    expect(await read(ORDER)).toMatchObject({ coin: 1 });
  });

  it('refuses a buyer without a country', async () => {
    // Relies on `put` replacing the whole record, which drops the seeded country.
    await put('users/a', { id: 'a' });
    await expect(buy({ charge: 20 })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses an order booked in another user’s ledger', async () => {
    // Gives `b` a funded record, so the order is turned down for standing in another user's ledger
    // and not for want of that record.
    await put('usersPrivate/b', { coin_balance: { gained: 200, spent: 0 } });
    const store = world.signIn('a');
    await expect(
      setDoc(doc(store, 'usersPrivate', 'b', 'myOrders', 'o1'), { type: 'GIFT', created_at: 1, service_id: 'rose', category_id: 'love', coin: 20, reciver_id: 'b' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
