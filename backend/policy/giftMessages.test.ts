/*
 * Builds gift messages, used marks and coin charges as batches and checks whether a test backend
 * stores or refuses them. Each test starts from a freshly seeded `world`: `put` writes fixtures
 * through `backendStore`, while the commit under test goes through the store that `signIn` returns
 * for a user. `sendGift` produces the ordinary batch of message, used mark and charge, and the
 * tables vary its parts. After a refusal the tests read the stored documents again, because a
 * refused batch must leave none of its writes behind.
 */
import { doc, getDoc, increment, setDoc, writeBatch, type DocumentData, type DocumentStore } from '../../src/services/backend';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';

/**
 * Reassigned before each test. The helpers below read it when they are called, so they work on the
 * current backend and not on one that was already closed.
 */
let world: TestBackend;
/**
 * `doc` takes the path as separate segments, so `users/a` is split into `users` and `a`. Fixtures
 * go in through `backendStore`, which is how an order can be seeded with `used_in` already set.
 */
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
/**
 * Gives undefined when nothing is stored at the path; the refusal tests depend on that to show
 * that a message was not written.
 */
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();

/**
 * Conversation `v1` has `from: 'a'`, so `a` is the opener who pays 1 coin a message and `b` is the
 * side that writes for free.
 */
const MESSAGES = 'chat/c1/conversations/v1/messages';
/**
 * Spread into both the catalogue item and the default gift, so the two agree on `icon` and `json`
 * as `giftDelivery` demands. A case breaks the match by overriding one of them.
 */
const rose = { icon: 'rose.png', json: 'rose.json' };
/**
 * The defaults fit the seeded rose at 2 coins. `reciver_id` is spelled as `giftDelivery` reads it;
 * under another spelling the rule would compare undefined with the receiver and refuse. `extra` is
 * spread last, so `{ service_id: 'crown', coin: 9 }` replaces both defaults.
 */
const order = (receiver: string, extra: DocumentData = {}) => ({
  type: 'GIFT',
  created_at: 1,
  service_id: 'rose',
  category_id: 'love',
  coin: 2,
  reciver_id: receiver,
  ...extra,
});

beforeEach(async () => {
  world = createTestBackend();
  // The country code selects the catalogue, and it is read from the sender's record, so both `a`
  // and `b` need one before they can send a gift.
  for (const uid of ['a', 'b', 'c']) await put(`users/${uid}`, { id: uid, country: { code: 'TR' } });
  // 50 coins leave ample room for the 1-coin message charge, so no refusal in the table comes from
  // an empty balance.
  await put('usersPrivate/a', { coin_balance: { gained: 50, spent: 0 } });
  // With 0 coins, `b` can only succeed if a message from the free side needs no charge.
  await put('usersPrivate/b', { coin_balance: { gained: 0, spent: 0 } });
  // The name must be a non-empty text, otherwise `catalogueGiftOf` treats the category as listing
  // no gifts.
  await put('services/TR/gifts/love', { name: 'Sevgi' });
  await put('services/TR/gifts/love/items/rose', { coin: 2, title: 'Gül', description: '', ...rose });
  // A second item with its own files and price, needed to pair an order with the wrong animation
  // in both directions.
  await put('services/TR/gifts/love/items/crown', { coin: 9, title: 'Taç', description: '', icon: 'crown.png', json: 'crown.json' });
  await put('chat/c1', { chatId: 'c1', from: { uid: 'a', lastReadTime: 1 }, whom: { uid: 'b', lastReadTime: 1 } });
  await put('chat/c1/conversations/v1', { createdAt: 1, chatId: 'c1', conversationId: 'v1', conversationIsEnded: false, from: 'a', whom: 'b' });
  // Orders are seeded ahead of the commit because `giftDelivery` finds them with `lookup.get`,
  // which sees only what was stored before.
  await put('usersPrivate/a/myOrders/o1', order('b'));
  await put('usersPrivate/a/myOrders/forCarol', order('c'));
  // Any value in `used_in` counts as spent: the rule only asks whether the field is undefined, so
  // message `old` need not exist here.
  await put('usersPrivate/a/myOrders/used', order('b', { used_in: `${MESSAGES}/old` }));
  await put('usersPrivate/a/myOrders/crown', order('b', { service_id: 'crown', coin: 9 }));
  await put('usersPrivate/b/myOrders/ob', order('a'));
});

afterEach(() => world.close());

/** A user message of `sender`, as the chat service stores one. */
const messageOf = (sender: string, extra: DocumentData = {}): DocumentData => ({
  _id: 'm16charactersxxx',
  createdAt: 5,
  text: '',
  user: { _id: sender, name: sender, avatar: '' },
  willRefund: false,
  refundCompleted: false,
  ...extra,
});

type Batch = ReturnType<typeof writeBatch>;

interface GiftSend {
  sender?: 'a' | 'b';
  messageId?: string;
  /** The gift field as written; `order_id` defaults to the order marked. */
  gift?: DocumentData | null;
  /** The order the commit marks used; null marks none. */
  marks?: string | null;
  /** What the mark names; the message by default. */
  markNames?: string;
  /**
   * Runs after the batch's own writes are queued and before it commits; references must be made
   * from the `store` passed in, the sender's.
   */
  alongside?: (batch: Batch, store: DocumentStore) => void;
}

/** A gift message with its order's used mark, and the opener's 1-coin charge when `a` sends. */
function sendGift({ sender = 'a', messageId = 'm1', gift, marks = sender === 'a' ? 'o1' : 'ob', markNames, alongside }: GiftSend = {}): Promise<void> {
  const store = world.signIn(sender);
  const batch = writeBatch(store);
  const messagePath = `${MESSAGES}/${messageId}`;
  // Three outcomes: null leaves the `gift` field out, undefined gives a matching unseen gift that
  // names the marked order, and an object is written exactly as given. An explicit gift therefore
  // has to carry its own `order_id`.
  const message = messageOf(sender, gift === null ? {} : { gift: gift ?? { ...rose, isSeen: false, order_id: marks } });
  batch.set(doc(store, ...messagePath.split('/')), message);
  // The mark goes to the sender's own ledger in the same batch, since the rule compares `used_in`
  // after the commit with the path of the message.
  if (marks !== null) batch.update(doc(store, 'usersPrivate', sender, 'myOrders', marks), { used_in: markNames ?? messagePath });
  // The increment and `last_charge` belong together: the charge names this message and its 1 coin.
  // The order's own price of 2 was booked earlier and is not charged again.
  if (sender === 'a') batch.update(doc(store, 'usersPrivate', 'a'), { 'coin_balance.spent': increment(1), last_charge: { path: messagePath, coin: 1 } });
  alongside?.(batch, store);
  return batch.commit();
}

describe('a gift message delivers one paid GIFT order', () => {
  it.each<[string, GiftSend]>([
    ['from the opener, who pays the message', {}],
    ['from the other side, who writes for free', { sender: 'b' }],
  ])('goes out %s and spends the order', async (_title, send) => {
    await sendGift(send);
    // The ledger path follows the sender, matching the default marks `ob` and `o1` in `sendGift`.
    const order = send.sender === 'b' ? 'usersPrivate/b/myOrders/ob' : 'usersPrivate/a/myOrders/o1';
    expect(await read(order)).toMatchObject({ used_in: `${MESSAGES}/m1` });
    expect((await read(`${MESSAGES}/m1`))?.gift).toEqual({ ...rose, isSeen: false, order_id: send.sender === 'b' ? 'ob' : 'o1' });
  });

  // The pattern in each row pins down which check refused, so a row cannot pass for an unrelated
  // reason. Order `ob` sent by `a`, for example, is looked up as `usersPrivate/a/myOrders/ob`,
  // where nothing is stored, and fails as not being a GIFT order of its sender.
  it.each<[string, GiftSend, RegExp]>([
    ['a gift from the free side with no order', { sender: 'b', gift: { ...rose, isSeen: false }, marks: null }, /names its GIFT order/],
    ['a gift from the opener with only the message charge', { gift: { ...rose, isSeen: false }, marks: null }, /names its GIFT order/],
    ['a gift naming an order it does not mark used', { gift: { ...rose, isSeen: false, order_id: 'o1' }, marks: null }, /marked used by this message/],
    ['an order bought for another receiver', { marks: 'forCarol' }, /for the other participant/],
    ['an order that has sent its gift', { marks: 'used' }, /has sent its gift already/],
    ['an order of another user', { gift: { ...rose, isSeen: false, order_id: 'ob' }, marks: null }, /GIFT order of its sender/],
    ['an order id that walks out of the ledger', { gift: { ...rose, isSeen: false, order_id: '../../b/myOrders/ob' }, marks: null }, /names its GIFT order/],
    ['an icon that is not the catalogue’s', { gift: { ...rose, icon: 'https://elsewhere/evil.png', isSeen: false, order_id: 'o1' } }, /catalogue entry of its order/],
    ['an animation that is not the catalogue’s', { gift: { ...rose, json: 'https://elsewhere/evil.json', isSeen: false, order_id: 'o1' } }, /catalogue entry of its order/],
    ['the dearer gift’s animation for a cheaper order', { gift: { icon: 'crown.png', json: 'crown.json', isSeen: false, order_id: 'o1' } }, /catalogue entry of its order/],
    ['a cheaper gift’s animation for the dearer order', { gift: { ...rose, isSeen: false, order_id: 'crown' }, marks: 'crown' }, /catalogue entry of its order/],
    ['a gift already seen', { gift: { ...rose, isSeen: true, order_id: 'o1' } }, /catalogue entry of its order/],
    ['a gift with a field of its own', { gift: { ...rose, isSeen: false, order_id: 'o1', coin: 0 } }, /catalogue entry of its order/],
    ['a used mark naming another message', { markNames: `${MESSAGES}/elsewhere` }, /marked used by this message/],
    [
      'two gift messages spending one order',
      {
        // Order `o1` can hold only one path in `used_in`, here that of `m1`. For `m2` the
        // comparison fails, and that refuses the whole batch, `m1` included.
        alongside: (batch, store) =>
          batch.set(doc(store, ...`${MESSAGES}/m2`.split('/')), messageOf('a', { gift: { ...rose, isSeen: false, order_id: 'o1' } })),
      },
      /marked used by this message/,
    ],
  ])('refuses %s', async (_title, send, reason) => {
    await expect(sendGift(send)).rejects.toMatchObject({ code: 'permission-denied', message: expect.stringMatching(reason) });
    expect(await read(`${MESSAGES}/m1`)).toBeUndefined();
    // Holds for rows that mark another order too, as `o1` is seeded without a mark.
    expect((await read('usersPrivate/a/myOrders/o1'))?.used_in).toBeUndefined();
  });

  it('refuses an order booked in the same commit as its gift message', async () => {
    const store = world.signIn('b');
    // Gives `b` 10 coins so that the 2-coin order is affordable and the refusal cannot be put down
    // to the balance.
    await put('usersPrivate/b', { coin_balance: { gained: 10, spent: 0 } });
    const batch = writeBatch(store);
    // Order and message share a batch, so `lookup.get` still finds no order at `fresh` when the
    // message is judged.
    batch.set(doc(store, 'usersPrivate', 'b', 'myOrders', 'fresh'), order('a'));
    batch.update(doc(store, 'usersPrivate', 'b'), { 'coin_balance.spent': increment(2), last_charge: { path: 'usersPrivate/b/myOrders/fresh', coin: 2 } });
    batch.set(doc(store, ...`${MESSAGES}/m1`.split('/')), messageOf('b', { gift: { ...rose, isSeen: false, order_id: 'fresh' } }));
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses a second gift message from one order', async () => {
    await sendGift();
    // The first send left `used_in` on `o1`; sending again with a new message id meets that stored
    // mark.
    await expect(sendGift({ messageId: 'm2' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await read(`${MESSAGES}/m2`)).toBeUndefined();
  });
});

describe('the used mark of a GIFT order', () => {
  // Columns are title, actor, path updated, change and expected reason. These updates come alone,
  // without a gift message in the batch.
  it.each<[string, string, string, DocumentData, RegExp]>([
    ['a mark with no gift message', 'a', 'usersPrivate/a/myOrders/o1', { used_in: `${MESSAGES}/m1` }, /names the gift message written with the mark/],
    ['a mark naming a stored message', 'a', 'usersPrivate/a/myOrders/o1', { used_in: `${MESSAGES}/old` }, /names the gift message written with the mark/],
    ['a mark that is not a message path', 'a', 'usersPrivate/a/myOrders/o1', { used_in: 'usersPrivate/a' }, /names the gift message written with the mark/],
    ['a second mark', 'a', 'usersPrivate/a/myOrders/used', { used_in: `${MESSAGES}/m1` }, /only an unused GIFT order/],
    ['a cheaper price written afterwards', 'a', 'usersPrivate/a/myOrders/o1', { coin: 0 }, /changes only by its used_in mark/],
    ['another receiver written afterwards', 'a', 'usersPrivate/a/myOrders/o1', { reciver_id: 'c' }, /changes only by its used_in mark/],
    ['a mark of another user’s order', 'a', 'usersPrivate/b/myOrders/ob', { used_in: `${MESSAGES}/m1` }, /only uid may do this/],
  ])('refuses %s', async (_title, actor, path, change, reason) => {
    // Stores a real gift message naming `o1`, so the row that points at `old` shows that an
    // existing message is not enough: it has to be written together with the mark.
    await put(`${MESSAGES}/old`, { _id: 'x', createdAt: 1, text: '', user: { _id: 'a' }, gift: { ...rose, isSeen: false, order_id: 'o1' } });
    const store = world.signIn(actor);
    // Taken before the attempt, since the rows touch different orders and one of them already
    // carries a mark.
    const before = await read(path);
    await expect(writeBatch(store).update(doc(store, ...path.split('/')), change).commit()).rejects.toMatchObject({ message: expect.stringMatching(reason) });
    expect(await read(path)).toEqual(before);
  });
});
