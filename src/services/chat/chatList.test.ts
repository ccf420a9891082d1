/*
 * Tests the chat list and the unread count against a test back end rebuilt for each test, with
 * chats and messages stored directly at their paths. The list tests store no messages, because a
 * row's order comes from `latestMessage` on the chat itself. The unread tests store messages and
 * pass the read mark as an argument.
 */
import { Timestamp } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { chatFixtures, textMessage } from './chatFixtures';
import { ChatService } from './ChatService';

let world: TestBackend;
let fixtures: ReturnType<typeof chatFixtures>;

/** A chat with a latest message at `at`, read by both sides at `readAt`. */
async function chat(chatId: string, from: string, whom: string, at: number, readAt: number | Timestamp = at) {
  await fixtures.put(`chat/${chatId}`, {
    chatId,
    from: { uid: from, lastReadTime: readAt },
    whom: { uid: whom, lastReadTime: readAt },
    latestMessage: { createdAt: at, type: 'text', text: `at ${at}`, whom: from },
    conversationId: `${chatId}-c`,
  });
}

async function message(chatId: string, sender: string, createdAt: number, system = false) {
  // `createdAt` comes after the spread so that it replaces the fixture clock's time.
  const stored = { ...textMessage(sender, `by ${sender}`), createdAt, ...(system ? { system: true, id: 'sys1' } : {}) };
  // The id is made from the time, so a second message at the same time in one chat would overwrite
  // the first.
  await fixtures.put(`chat/${chatId}/conversations/${chatId}-c/messages/m${createdAt}`, stored);
}

beforeEach(async () => {
  world = createTestBackend();
  fixtures = chatFixtures(world.backendStore);
  await fixtures.user('me', 0);
  world.signIn('me');
  // `getMessages` logs a failure and answers an empty list, so with the log silenced a failed read
  // shows up only as missing entries.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('ChatService.getMessages', () => {
  it('merges the chats started and joined into one list, newest latest message first', async () => {
    // Twelve started chats exceed the limit of 10 per side, so those at 100 and 200 fall off the
    // page.
    for (let index = 1; index <= 12; index++) {
      await fixtures.user(`p${index}`, 0);
      await chat(`started${index}`, 'me', `p${index}`, index * 100);
    }
    for (const [index, at] of [150, 650, 1150].entries()) {
      await fixtures.user(`q${index}`, 0);
      await chat(`joined${index}`, `q${index}`, 'me', at);
    }
    // Has no `latestMessage`, so ordering by `latestMessage.createdAt` leaves it out of the query.
    await fixtures.put('chat/silent', { chatId: 'silent', from: { uid: 'me', lastReadTime: 1 }, whom: { uid: 'p1', lastReadTime: 1 } });

    const entries = await ChatService.getMessages('me');

    // Ten started chats (1200 down to 300) and all three joined ones make 13 rows; the limit holds
    // per side, not for the merged list.
    expect(entries.map((entry) => entry.latestMessage?.createdAt)).toEqual([1200, 1150, 1100, 1000, 900, 800, 700, 650, 600, 500, 400, 300, 150]);
    expect(entries[1]).toMatchObject({ chatId: 'joined2', user: { id: 'q2', userExtraData: expect.objectContaining({ is_me: false }) }, unReadCount: 0 });
  });

  it('leaves out a chat whose other participant cannot be read', async () => {
    await fixtures.user('p1', 0);
    await chat('kept', 'me', 'p1', 200);
    // No user record is stored for `nobody`; being the newer chat, it would come first if it were
    // listed.
    await chat('gone', 'me', 'nobody', 300);

    expect((await ChatService.getMessages('me')).map((entry) => entry.chatId)).toEqual(['kept']);
  });

  it('reads the page after the cursor on both sides', async () => {
    await fixtures.user('p1', 0);
    await chat('newer', 'me', 'p1', 300);
    await chat('older', 'p1', 'me', 100);

    // In descending order, starting after 200 skips the chat at 300 and keeps the one at 100.
    expect((await ChatService.getMessages('me', 200)).map((entry) => entry.chatId)).toEqual(['older']);
  });
});

describe('ChatService.getUnreadCount', () => {
  beforeEach(async () => {
    // The five messages differ in sender, time and system flag. With the mark at 500, the one at
    // 400 is too early, 600 is the user's own and 700 is a system message, which leaves 500 and
    // 800.
    await chat('c1', 'me', 'bob', 800, 500);
    await message('c1', 'bob', 400);
    await message('c1', 'bob', 500);
    await message('c1', 'me', 600);
    await message('c1', 'bob', 700, true);
    await message('c1', 'bob', 800);
  });

  it.each([
    ['the peer\'s messages at or after the mark', 500, 2],
    ['nothing after the last message', 801, 0],
    ['nothing while the mark is the chat\'s creation time on the back end', Timestamp.fromMillis(1_000), 0],
    ['a mark kept as a plain record like the back end\'s time', { seconds: 1, nanoseconds: 0 }, 0],
  ])('counts %s', async (_name, mark, count) => {
    expect(await ChatService.getUnreadCount('me', 'c1', 'c1-c', mark)).toBe(count);
  });
});
