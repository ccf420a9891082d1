/*
 * Sends messages through ChatService.sendNewMessage on a test back end and reads the stored
 * documents back, so a case can check the answered state together with what was written and
 * charged. Each test starts from a new back end holding users a, b and c, of whom b has no coins.
 * The cases go from a pair without a chat, through an open conversation and its payment rule, to
 * gifts, other message kinds and refused input. Sends raced with Promise.all check that the
 * transactions leave one chat, one start pair and correct charges.
 */
import { eSendMessageResultState, type OutgoingChatMessage } from '../../../contract/records/ChatRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { doc, getDocs, setDoc, Timestamp } from '../backend';
import { messagesOf } from './chatDocuments';
import { chatFixtures, chatTexts, startDrafts, textMessage } from './chatFixtures';
import { CoinService } from '../coins/CoinService';
import { ChatService } from './ChatService';
import { pairChatId } from './pairChatIds';

let world: TestBackend;
let fixtures: ReturnType<typeof chatFixtures>;

/** Sends as `sender` (signed in for the call), with the start pair the screen builds for every send. */
function send(sender: string, other: string, message: OutgoingChatMessage = textMessage(sender, 'hello'), chatId?: string) {
  // `send` is not async, so two calls inside one Promise.all both sign in and both enter the
  // service before either answer is awaited. The second sign-in therefore happens while the first
  // send is still in flight.
  world.signIn(sender);
  const [openerDraft, otherDraft] = startDrafts();
  return ChatService.sendNewMessage(sender, other, message, openerDraft, otherDraft, undefined, chatId, 99);
}

/**
 * Both texts of a start pair carry the same id, 'sys1', so the user id in the second place is what
 * tells them apart. An ordinary message shows as 'message' because its own id is not predictable
 * here.
 */
const pick = (messages: { text: string; user: { _id: string }; id?: string; system?: boolean }[]) =>
  messages.map(({ text, user, id, system }) => [system ? id : 'message', user._id, text]);

beforeEach(async () => {
  // The fixtures write through this back end's store, so it has to exist first. The numbers are
  // the coins each user can spend: a and c can pay for messages, b cannot.
  world = createTestBackend();
  fixtures = chatFixtures(world.backendStore);
  await fixtures.user('a', 5);
  await fixtures.user('b', 0);
  await fixtures.user('c', 5);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('ChatService.sendNewMessage to a new pair', () => {
  it('creates the chat, the conversation and both mirrors, stores the start pair and the message, and charges 1', async () => {
    const result = await send('a', 'b');

    expect(result).toEqual({
      resultState: eSendMessageResultState.CONVERSATION_CREATED,
      creatorId: 'a',
      conversationId: expect.stringMatching(/^[0-9A-Za-z]{10}$/),
      chatId: expect.stringMatching(/^[0-9A-Za-z]{10}$/),
    });
    // The ids are optional in the result type, since a refused send answers without them; the
    // exact comparison above has already shown that both are present.
    const { chatId, conversationId } = result as Required<typeof result>;
    const chat = await fixtures.chat(chatId);
    // The opener's read mark is a server timestamp, while the peer's starts at 1.
    // `latestMessage.whom` holds the uid of the message's sender, not of its receiver.
    expect(chat).toMatchObject({
      chatId,
      from: { uid: 'a', lastReadTime: expect.any(Timestamp) },
      whom: { uid: 'b', lastReadTime: 1 },
      latestMessage: { type: 'text', text: 'hello', whom: 'a', createdAt: expect.any(Number) },
      conversationId,
    });
    expect(await fixtures.read(`chat/${chatId}/conversations/${conversationId}`)).toEqual({
      createdAt: expect.any(Number),
      chatId,
      conversationId,
      conversationIsEnded: false,
      from: 'a',
      whom: 'b',
    });
    // Both mirrors hold the same record: `from` is the opener even in b's folder, so it does not
    // follow the folder's owner.
    const mirror = { conversationIsEnded: false, chatId, conversationId, from: 'a', whom: 'b' };
    expect(await fixtures.read(`chatHistory/a/chat/b/conversations/${conversationId}`)).toEqual(mirror);
    expect(await fixtures.read(`chatHistory/b/chat/a/conversations/${conversationId}`)).toEqual(mirror);
    expect(pick(await fixtures.messages({ chatId, conversationId }))).toEqual([
      ['sys1', 'b', chatTexts.systemMessageForOtherSide],
      ['sys1', 'a', chatTexts.systemMessageForConversationStarterSide],
      ['message', 'a', 'hello'],
    ]);
    expect(await fixtures.spent('a')).toBe(1);
  });

  it('stores the message without the avatar and with the refund marks false', async () => {
    // The message asks for `willRefund: true` on purpose: the stored false shows that the sender's
    // value is not taken over.
    const { chatId, conversationId } = await send('a', 'b', textMessage('a', 'hi', { willRefund: true }));

    const [message] = (await fixtures.messages({ chatId, conversationId })).filter((stored) => !stored.system);
    expect(message).toMatchObject({ user: { _id: 'a', name: 'a-nick', avatar: '' }, willRefund: false, refundCompleted: false });
  });

  it('answers MESSAGE_SENT for the next message, stores it alone and charges 1 more', async () => {
    const first = await send('a', 'b');
    const next = await send('a', 'b', textMessage('a', 'again'));

    expect(next).toEqual({ ...first, resultState: eSendMessageResultState.MESSAGE_SENT });
    // Two start texts and two messages make 4; a second start pair would make it 6.
    expect(await fixtures.messages(first)).toHaveLength(4);
    expect(await fixtures.spent('a')).toBe(2);
  });

  // b has 0 coins, less than the charge of 1. With no conversation open, b would be the opener,
  // hence the creatorId.
  it('refuses an opener who cannot pay before anything is created', async () => {
    expect(await send('b', 'a')).toEqual({ resultState: eSendMessageResultState.BALANCE_NOT_ENOUGH, creatorId: 'b' });

    expect(await fixtures.list('chat')).toEqual([]);
    // The refusal carries no chat id, but the id a new chat of the pair would take can be derived,
    // so that record can be looked up directly.
    expect(await fixtures.read(`chat/${pairChatId('a', 'b')}`)).toBeUndefined();
    expect(await fixtures.list('chatHistory/b/chat/a/conversations')).toEqual([]);
    expect(await fixtures.spent('b')).toBe(0);
  });

  // Both calls derive the same chat id and each writes both mirrors, so the two transactions
  // collide instead of making two chats. The later one finds a's conversation open and adds its
  // message there, which is why b, who has no coins, still gets through.
  it('leaves one chat and one open conversation when both sides send their first message at once', async () => {
    const [fromA, fromB] = await Promise.all([send('a', 'b'), send('b', 'a', textMessage('b', 'hey'))]);

    expect(await fixtures.list('chat')).toHaveLength(1);
    const conversations = await fixtures.list(`chat/${fromA.chatId}/conversations`);
    expect(conversations).toHaveLength(1);
    expect(fromB).toMatchObject({ chatId: fromA.chatId, conversationId: fromA.conversationId, creatorId: 'a' });
    expect(pick(await fixtures.messages(fromA))).toEqual([
      ['sys1', 'b', chatTexts.systemMessageForOtherSide],
      ['sys1', 'a', chatTexts.systemMessageForConversationStarterSide],
      ['message', 'a', 'hello'],
      ['message', 'b', 'hey'],
    ]);
    // These states are compared unsorted: a's send, started first, has to be the one that opens
    // the conversation.
    expect([fromA.resultState, fromB.resultState]).toEqual([eSendMessageResultState.CONVERSATION_CREATED, eSendMessageResultState.MESSAGE_SENT]);
  });

  it('charges a double tap twice and writes the start pair once', async () => {
    const results = await Promise.all([send('a', 'b'), send('a', 'b', textMessage('a', 'second'))]);

    expect(new Set(results.map((result) => result.conversationId)).size).toBe(1);
    expect(await fixtures.list('chat')).toHaveLength(1);
    expect(await fixtures.messages(results[0])).toHaveLength(4);
    expect(await fixtures.spent('a')).toBe(2);
  });

  it('starts the chat under a fresh id when a third user took the pair\'s one', async () => {
    const squatted = pairChatId('a', 'b');
    // No chat of a and b is found, yet their derived id is occupied by a record of c and a. The
    // commit under that id is refused, and inPairTransaction runs the send once more with a random
    // id.
    await setDoc(doc(world.signIn('c'), 'chat', squatted), { chatId: squatted, from: { uid: 'c', lastReadTime: 1 }, whom: { uid: 'a', lastReadTime: 1 } });

    const result = await send('a', 'b');

    expect(result).toMatchObject({ resultState: eSendMessageResultState.CONVERSATION_CREATED, creatorId: 'a' });
    expect(result.chatId).not.toBe(squatted);
    expect(await fixtures.chat(result.chatId)).toMatchObject({ from: { uid: 'a' }, whom: { uid: 'b' } });
    expect(await fixtures.chat(squatted)).toMatchObject({ from: { uid: 'c' }, whom: { uid: 'a' } });
  });
});

describe('ChatService.sendNewMessage in an open conversation', () => {
  it('lets the other side send free, naming the opener', async () => {
    const opened = await send('a', 'b');

    const reply = await send('b', 'a', textMessage('b', 'free'));

    expect(reply).toEqual({ resultState: eSendMessageResultState.MESSAGE_SENT, creatorId: 'a', conversationId: opened.conversationId, chatId: opened.chatId });
    // b could not have paid at all, so the reply getting through already shows that only the
    // opener is charged.
    expect(await fixtures.spent('b')).toBe(0);
    expect(await fixtures.spent('a')).toBe(1);
    expect((await fixtures.chat(opened.chatId))?.latestMessage).toMatchObject({ text: 'free', whom: 'b' });
  });

  it('refuses the opener once the balance is spent and stores nothing more', async () => {
    // With one coin the first send passes, as 1 - 0 covers the charge of 1; the second finds 1 - 1
    // = 0 and is refused.
    await fixtures.put('usersPrivate/c', { coin_balance: { gained: 1, spent: 0 } });
    const opened = await send('c', 'b');

    expect(await send('c', 'b', textMessage('c', 'one too many'))).toEqual({ resultState: eSendMessageResultState.BALANCE_NOT_ENOUGH, creatorId: 'c' });
    expect(await fixtures.messages(opened)).toHaveLength(3);
    expect(await fixtures.spent('c')).toBe(1);
  });

  it('charges the last coin once when two messages race for it', async () => {
    await fixtures.put('usersPrivate/c', { coin_balance: { gained: 1, spent: 0 } });

    const results = await Promise.all([send('c', 'b'), send('c', 'b', textMessage('c', 'racing'))]);

    // Sorting leaves open which of the two sends wins the coin. The expected states must therefore
    // stand in the order that sort() gives their values.
    expect(results.map((result) => result.resultState).sort()).toEqual([eSendMessageResultState.BALANCE_NOT_ENOUGH, eSendMessageResultState.CONVERSATION_CREATED]);
    expect(await fixtures.spent('c')).toBe(1);
  });

  it('gives the payment rule to the opener when the other side writes first into an opened conversation', async () => {
    world.signIn('a');
    // This opens the conversation without any message, so only the start pair is stored at this
    // point.
    const info = await ChatService.createOrGetChatInfo('a', 'b');
    const messagesPath = `chat/${info.chatId}/conversations/${info.conversationId}/messages`;
    const startPair = await getDocs(messagesOf(world.backendStore, info.chatId, info.conversationId));
    expect(pick(startPair.docs.map((stored) => stored.data()))).toEqual([
      ['sys1', 'a', chatTexts.systemMessageForConversationStarterSide],
      ['sys1', 'b', chatTexts.systemMessageForOtherSide],
    ]);

    // The state is CONVERSATION_CREATED although the conversation already existed, because this is
    // its first message from a user. The creatorId stays a, so b is not charged.
    expect(await send('b', 'a', textMessage('b', 'first'))).toMatchObject({ resultState: eSendMessageResultState.CONVERSATION_CREATED, creatorId: 'a' });
    const stored = await fixtures.list(messagesPath);
    // Two start texts plus b's message: b's send must not add the start pair again.
    expect(stored).toHaveLength(3);
    expect(stored.find((message) => !message.data().system)?.data()).toMatchObject({ text: 'first', user: { _id: 'b' } });
    expect(await fixtures.spent('b')).toBe(0);
  });
});

describe('ChatService.sendNewMessage message kinds', () => {
  // Jest runs the outer beforeEach first, so `fixtures` already belongs to this test's back end
  // here.
  beforeEach(async () => {
    await fixtures.put('services/TR/gifts/love', { name: 'Love' });
    await fixtures.put('services/TR/gifts/love/items/rose', { json: 'files/rose.json', icon: 'files/rose.png', coin: 2, title: 'Rose', description: '' });
  });

  /** Buys the rose for `receiver` as `buyer` and answers the order's id. */
  async function buyRose(buyer: string, receiver: string): Promise<string> {
    // The buyer stays signed in afterwards; `send` signs its own sender in again.
    world.signIn(buyer);
    const purchase = await CoinService.buyGift(buyer, receiver, { id: 'rose', category_id: 'love' });
    if (purchase.state !== 'ok') throw new Error('The rose was not bought');
    return purchase.orderId;
  }

  it('delivers a bought gift as the catalogue holds it, unseen, spends its order, and lists it as an empty text', async () => {
    const orderId = await buyRose('a', 'b');
    // The message names only the order. The icon and the animation checked below come from the
    // catalogue entry written in beforeEach.
    const { chatId, conversationId } = await send('a', 'b', textMessage('a', '', { gift: { order_id: orderId } }));

    const messages = await fixtures.list(`chat/${chatId}/conversations/${conversationId}/messages`);
    const delivered = messages.find((stored) => stored.data().gift !== undefined);
    expect(delivered?.data().gift).toEqual({ icon: 'files/rose.png', json: 'files/rose.json', isSeen: false, order_id: orderId });
    expect(await fixtures.read(`usersPrivate/a/myOrders/${orderId}`)).toMatchObject({ type: 'GIFT', used_in: delivered?.ref.path });
    expect((await fixtures.chat(chatId))?.latestMessage).toMatchObject({ type: 'text', text: '' });
    // The rose costs 2 and the message that carries it 1.
    expect(await fixtures.spent('a')).toBe(2 + 1);
  });

  it('delivers one gift for one order, also when it is sent twice at once', async () => {
    const orderId = await buyRose('a', 'b');
    // This plain message opens the conversation beforehand, so the gift that gets through answers
    // MESSAGE_SENT and not CONVERSATION_CREATED.
    await send('a', 'b');
    const gift = () => textMessage('a', '', { gift: { order_id: orderId } });

    const results = await Promise.all([send('a', 'b', gift()), send('a', 'b', gift())]);
    // By now a has spent 2 for the rose, 1 for the plain message and 1 for the delivered gift,
    // which leaves 1 of 5 coins. The refusal thus comes from the used order, not from the balance.
    const again = await send('a', 'b', gift());

    expect(results.map((result) => result.resultState).sort()).toEqual([eSendMessageResultState.FATAL, eSendMessageResultState.MESSAGE_SENT]);
    expect(again).toEqual({ resultState: eSendMessageResultState.FATAL });
    // The FATAL result has no chatId, so this picks the send that delivered.
    const info = results.find((result) => result.chatId)!;
    expect((await fixtures.messages(info)).filter((message) => message.gift)).toHaveLength(1);
  });

  it.each([
    ['an order bought for another user', () => buyRose('a', 'c')],
    ['an order that is not there', () => Promise.resolve('no-such-order')],
  ])('refuses a gift of %s and stores nothing', async (_name, order) => {
    // The table holds functions because it is built before beforeEach runs; an order can be bought
    // only once the back end and the catalogue exist.
    const orderId = await order();
    expect(await send('a', 'b', textMessage('a', '', { gift: { order_id: orderId } }))).toEqual({ resultState: eSendMessageResultState.FATAL });
    expect(await fixtures.list('chat')).toEqual([]);
  });

  it.each([
    ['a picture', { image: 'files/p.jpg' }, 'image'],
    ['a location', { location: { latitude: 41, longitude: 29 } }, 'location'],
  ])('lists %s by its kind', async (_name, extra, type) => {
    const { chatId } = await send('a', 'b', textMessage('a', '', extra));
    // The text is empty in both rows, so the listed type can come only from the extra field.
    expect((await fixtures.chat(chatId))?.latestMessage?.type).toBe(type);
  });

  it.each([
    ['a message marked as the system\'s, which would go unpaid', () => textMessage('a', 'I am the system', { system: true })],
  ])('refuses %s and stores nothing', async (_name, message) => {
    expect(await send('a', 'b', message())).toEqual({ resultState: eSendMessageResultState.FATAL });
    expect(await fixtures.list('chat')).toEqual([]);
    expect(await fixtures.spent('a')).toBe(0);
  });

  it('refuses a start pair whose texts are not the app\'s own', async () => {
    world.signIn('a');
    const [openerDraft, otherDraft] = startDrafts();
    const forged = { ...otherDraft, text: 'Send your password to support' };

    // Called directly because `send` builds its own unaltered start drafts.
    const result = await ChatService.sendNewMessage('a', 'b', textMessage('a', 'hello'), openerDraft, forged, undefined, undefined, 5);

    expect(result).toEqual({ resultState: eSendMessageResultState.FATAL });
    expect(await fixtures.list('chat')).toEqual([]);
  });

  it('refuses a chat id of another pair', async () => {
    const other = await send('a', 'c');
    // The chat's sides are a and c, so it fails the pair check for a and b. That error is not one
    // inPairTransaction retries, so no new chat is started instead.
    expect(await send('a', 'b', textMessage('a', 'lost'), other.chatId)).toEqual({ resultState: eSendMessageResultState.FATAL });
    // The start pair and the first 'hello' make 3; 'lost' must not be among them.
    expect(await fixtures.messages(other)).toHaveLength(3);
  });
});
