/*
 * Runs ChatService against a test backend and checks both what its methods answer and which
 * records they leave behind. The tests share one backend, one file store and one set of fixtures,
 * all rebuilt before each test. Who is signed in is part of that state: `send` and `end` sign in
 * as the acting user first, and a test that calls the service directly as someone else has to
 * switch the user itself. Most scenarios open a conversation with `send` or `open`, may end it,
 * and then read the documents back.
 */
import { doc, getDocs, collection, setDoc } from '../backend';
import { eSendMessageResultState, type ChatMessage } from '../../../contract/records/ChatRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { chatFixtures, chatTexts, endDrafts, startDrafts, textMessage } from './chatFixtures';
import { messagesOf } from './chatDocuments';
import { ChatService } from './ChatService';

// The device's re-encoder needs the native image module; a JPEG copy is named after its source here.
jest.mock('../../platform/imageEncoding', () => ({
  deviceImageEncoding: { reencodeAsJpeg: async (localUri: string) => `${localUri}.jpg` },
}));

let world: TestBackend;
let files: InMemoryFiles;
let fixtures: ReturnType<typeof chatFixtures>;

/**
 * The sender stays signed in afterwards, so a following call for the other side needs its own
 * `signIn`.
 */
async function send(sender: string, other: string, text = 'hello') {
  world.signIn(sender);
  return ChatService.sendNewMessage(sender, other, textMessage(sender, text), ...startDrafts(), undefined, undefined, 9);
}

/** Sends and answers where the message went. */
async function open(sender: string, other: string, text = 'hello'): Promise<{ chatId: string; conversationId: string }> {
  // A refused send may lack the ids; throwing here stops the test at its setup and gives the
  // callers plain strings to build paths from.
  const { chatId, conversationId } = await send(sender, other, text);
  if (!chatId || !conversationId) throw new Error(`${sender}'s message was not sent`);
  return { chatId, conversationId };
}

/**
 * `ender` comes first and decides which side gets which end message; swapping the two names swaps
 * the expected `sys1` and `sys2`.
 */
async function end(ender: string, other: string, chatId: string, conversationId: string) {
  world.signIn(ender);
  await ChatService.endConversation(ender, other, conversationId, chatId, ...endDrafts());
}

// The order matters: the backend takes `files`, and the fixtures write into the store of that
// backend. Keeping `files` in a variable lets a test inspect the uploads or change their outcome.
beforeEach(async () => {
  files = new InMemoryFiles();
  world = createTestBackend({ files });
  fixtures = chatFixtures(world.backendStore);
  for (const uid of ['a', 'b', 'c']) await fixtures.user(uid, 50);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks also gives back the real `Date.now` after the history test, which replaces
// it with a stepping clock.
afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('ChatService conversations', () => {
  it('createOrGetChatInfo answers the open conversation and its opener, also to the other side', async () => {
    const opened = await send('a', 'b');
    world.signIn('b');
    // b asks with the two names reversed and still gets a as `creator`: the opener comes from the
    // conversation, not from the argument order.
    expect(await ChatService.createOrGetChatInfo('b', 'a')).toEqual({ chatId: opened.chatId, conversationId: opened.conversationId, creator: 'a' });
  });

  it('startConversation reuses the open conversation, whoever opened it, and writes nothing', async () => {
    const opened = await send('a', 'b');
    world.signIn('b');
    expect(await ChatService.startConversation('b', 'a', opened.chatId)).toBe(opened.conversationId);
    // The returned id alone would not show a stray extra record, so the conversations of the chat
    // are counted too.
    expect(await fixtures.list(`chat/${opened.chatId}/conversations`)).toHaveLength(1);
  });

  it('endConversation ends both records, adds the end pair and deletes both mirrors', async () => {
    const { chatId, conversationId } = await open('a', 'b');

    await end('b', 'a', chatId, conversationId);

    expect(await fixtures.chat(chatId)).toMatchObject({ conversationIsEnded: true });
    expect(await fixtures.read(`chat/${chatId}/conversations/${conversationId}`)).toMatchObject({ conversationIsEnded: true });
    // Each side has its own mirror, filed under its own uid and then the other's, so both paths
    // are read.
    expect(await fixtures.read(`chatHistory/a/chat/b/conversations/${conversationId}`)).toBeUndefined();
    expect(await fixtures.read(`chatHistory/b/chat/a/conversations/${conversationId}`)).toBeUndefined();
    const ends = (await fixtures.messages({ chatId, conversationId })).slice(-2);
    // b ended it, so b's message is `sys1` with the text for the one who ended, and a's is `sys2`
    // with the text for the other participant.
    expect(ends.map(({ id, user, text }) => [id, user._id, text])).toEqual([
      ['sys1', 'b', chatTexts.systemMessageForEndedConversationByMySelf],
      ['sys2', 'a', chatTexts.systemMessageForEndedConversationByOtherParticipant],
    ]);
  });

  it('endConversation of an ended conversation adds no second end pair', async () => {
    const { chatId, conversationId } = await open('a', 'b');
    await end('a', 'b', chatId, conversationId);
    await end('b', 'a', chatId, conversationId);

    // Two start messages, one text and two end messages make five; the second call, from the other
    // side, leaves that count as it was.
    expect(await fixtures.messages({ chatId, conversationId })).toHaveLength(5);
  });

  it('keeps each pair under its fixed ids: start_{uid} with the opening, end_{uid} with the ending', async () => {
    const { chatId, conversationId } = await open('a', 'b');
    await end('b', 'a', chatId, conversationId);

    const stored = await getDocs(messagesOf(world.backendStore, chatId, conversationId));
    // The document id and the `id` field inside the record differ: document `end_a` holds `sys2`.
    // The filter drops the text message, and sorting puts the rows in document id order.
    const placed = stored.docs.filter((message) => message.data().system).map((message) => [message.id, message.data().id, message.data().user._id]);
    expect(placed.sort()).toEqual([
      ['end_a', 'sys2', 'a'],
      ['end_b', 'sys1', 'b'],
      ['start_a', 'sys1', 'a'],
      ['start_b', 'sys1', 'b'],
    ]);
  });

  it('startConversation opens a conversation with its start pair in the app’s language, and the first send adds no second pair', async () => {
    const first = await open('a', 'b');
    await end('a', 'b', first.chatId, first.conversationId);
    world.signIn('b');
    const conversationId = await ChatService.startConversation('b', 'a', first.chatId);

    const opened = { chatId: first.chatId, conversationId };
    // Both start messages carry the id `sys1`, so the user id decides the sorted order, and the
    // check does not depend on how the pair was stored.
    expect((await fixtures.messages(opened)).map(({ id, user, text }) => [id, user._id, text]).sort()).toEqual([
      ['sys1', 'a', chatTexts.systemMessageForOtherSide],
      ['sys1', 'b', chatTexts.systemMessageForConversationStarterSide],
    ]);
    // The conversation already exists, yet its first message is still answered as
    // CONVERSATION_CREATED, under the id that `startConversation` gave. The count below is the
    // start pair plus this one text.
    expect(await send('b', 'a', 'first')).toMatchObject({ resultState: eSendMessageResultState.CONVERSATION_CREATED, conversationId, creatorId: 'b' });
    expect(await fixtures.messages(opened)).toHaveLength(3);
  });

  it('after an end, the next sender opens a new conversation in the same chat and pays for it', async () => {
    const first = await open('a', 'b');
    await end('a', 'b', first.chatId, first.conversationId);

    const next = await send('b', 'a', 'my turn');

    expect(next).toMatchObject({ resultState: eSendMessageResultState.CONVERSATION_CREATED, creatorId: 'b', chatId: first.chatId });
    expect(next.conversationId).not.toBe(first.conversationId);
    expect(await fixtures.chat(first.chatId)).toMatchObject({ conversationIsEnded: false, conversationId: next.conversationId });
    // This is b's only send, and a's opening was charged to a, so the 1 is the charge for the new
    // conversation alone.
    expect(await fixtures.spent('b')).toBe(1);
  });

  it('getOldChatHistory answers the ended conversations newest first, without the other side\'s system messages', async () => {
    let now = 1_700_000_000_000;
    // Each reading of the clock is one second later than the last, starting at 1_700_000_001_000,
    // so no two readings tie and newest first has a single right answer.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1_000));
    world.signIn('a');
    expect(await ChatService.getOldChatHistory('a', 'b')).toEqual([]);
    const first = await open('a', 'b', 'one');
    await end('a', 'b', first.chatId, first.conversationId);
    const second = await open('b', 'a', 'two');
    await end('b', 'a', second.chatId, second.conversationId);
    await send('a', 'b', 'still open');

    world.signIn('a');
    const history = await ChatService.getOldChatHistory('a', 'b');

    // System messages are shown with their user id, so one meant for b would appear as `sys1:b`
    // and fail the comparison.
    const shown = (message: ChatMessage) => (message.system ? `${message.id}:${message.user._id}` : message.text);
    // Reads backwards in time: b's ending as a sees it, `two`, its start, then a's own ending,
    // `one`, its start. The third conversation is still open, so its text is absent.
    expect(history.map(shown)).toEqual(['sys2:a', 'two', 'sys1:a', 'sys1:a', 'one', 'sys1:a']);
  });
});

describe('ChatService read marks and records', () => {
  it('updateLastReadTime moves only the reader\'s own mark, and a third user changes nothing', async () => {
    const { chatId } = await open('a', 'b');
    world.signIn('b');
    await ChatService.updateLastReadTime('b', chatId);
    world.signIn('c');
    await ChatService.updateLastReadTime('c', chatId);

    const chat = await fixtures.chat(chatId);
    // b's mark has become a number while a's, checked below, is still an object. c belongs to
    // neither side, and `whom` still names b after c's call.
    expect(chat?.whom).toEqual({ uid: 'b', lastReadTime: expect.any(Number) });
    expect(chat?.whom.lastReadTime).toBeGreaterThan(1);
    expect(typeof chat?.from.lastReadTime).toBe('object');
  });

  it('markGiftSeen changes gift.isSeen alone', async () => {
    const { chatId, conversationId } = await open('a', 'b');
    const gift = { icon: 'files/rose.png', json: 'files/rose.json', isSeen: false };
    // The gift message is written straight to the store, so the test controls its id and every
    // field of `gift`.
    await setDoc(doc(world.backendStore, 'chat', chatId, 'conversations', conversationId, 'messages', 'g1'), { ...textMessage('a', ''), gift });

    world.signIn('b');
    expect(await ChatService.markGiftSeen(chatId, conversationId, 'g1')).toBe(true);

    // Spreading the original `gift` makes the check fail if the update replaced the whole map and
    // lost `icon` or `json`.
    expect(await fixtures.read(`chat/${chatId}/conversations/${conversationId}/messages/g1`)).toMatchObject({ gift: { ...gift, isSeen: true }, text: '' });
  });

  it('checkChatInfo finds the pair\'s chat from either side and answers a given id without reading', async () => {
    const { chatId } = await send('a', 'b');
    world.signIn('b');
    expect(await ChatService.checkChatInfo('b', 'a')).toEqual({ id: chatId });
    expect(await ChatService.checkChatInfo('b', 'c')).toBeUndefined();
    // b and c have no chat, as the line above shows, so `given` can only be the id that was passed
    // in.
    expect(await ChatService.checkChatInfo('b', 'c', 'given')).toEqual({ id: 'given' });
  });

  it('deleteChat deletes the chat record and keeps its conversations', async () => {
    const { chatId, conversationId } = await open('a', 'b');
    world.signIn('a');
    expect(await ChatService.deleteChat(chatId, 'a', 'b')).toBe(true);
    expect(await fixtures.chat(chatId)).toBeUndefined();
    // Deleting a document leaves its subcollections in place, so the start pair and the text can
    // still be read under the deleted chat.
    expect((await getDocs(collection(world.backendStore, 'chat', chatId, 'conversations', conversationId, 'messages'))).size).toBe(3);
  });
});

describe('ChatService.uploadImage', () => {
  it('stores the picture as a JPEG under the chat and conversation with a 10-character name', async () => {
    world.signIn('a');
    const address = await ChatService.uploadImage('chat123456', 'conv123456', 'file:///photo.png');

    expect(address).toMatch(/^https:\/\/files\.test\/conversations\/chat123456\/conv123456\/[0-9A-Za-z]{10}$/);
    // The mocked encoder appends `.jpg` to the source, so this uri shows that the re-encoded copy
    // was uploaded and not the picked PNG.
    expect([...files.stored.values()]).toEqual([{ source: { uri: 'file:///photo.png.jpg' }, contentType: 'image/jpeg' }]);
  });

  it('answers the empty text when the upload does not succeed', async () => {
    // Set before the call, because the backend uploads through this same object; the next test
    // gets a new one.
    files.outcome = 'canceled';
    world.signIn('a');
    expect(await ChatService.uploadImage('chat123456', 'conv123456', 'file:///photo.png')).toBe('');
  });
});
