/*
 * Checks, against a test back end rebuilt for each test, that reading a pair's old history loses
 * and repeats nothing when it spans several pages. The chat, its ended conversation and the
 * messages are stored directly at their paths, then read through `ChatService`.
 */
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { chatFixtures, textMessage } from './chatFixtures';
import { ChatService } from './ChatService';

let world: TestBackend;
let fixtures: ReturnType<typeof chatFixtures>;

beforeEach(async () => {
  world = createTestBackend();
  fixtures = chatFixtures(world.backendStore);
  await fixtures.user('me', 0);
  await fixtures.user('peer', 0);
  await fixtures.put('chat/c1', { chatId: 'c1', from: { uid: 'me', lastReadTime: 1 }, whom: { uid: 'peer', lastReadTime: 1 } });
  world.signIn('me');
});

afterEach(() => world.close());

describe('getOldChatHistory', () => {
  it('reads an ended conversation of more messages than one query may answer, each once, ties included, newest first', async () => {
    await fixtures.put('chat/c1/conversations/old', { chatId: 'c1', conversationId: 'old', conversationIsEnded: true, createdAt: 1, from: 'me', whom: 'peer' });
    // Times come from `Math.floor(n / 2)`, so m0 and m1 share 10000 and the last message, m1202,
    // stands alone at 10601.
    const count = 1203;
    // Two messages share each time, so a page may end between the two.
    await Promise.all(
      Array.from({ length: count }, (_, n) => fixtures.put(`chat/c1/conversations/old/messages/m${n}`, { ...textMessage('me', `n${n}`), createdAt: 10_000 + Math.floor(n / 2) })),
    );
    const history = await ChatService.getOldChatHistory('me', 'peer');
    expect(history).toHaveLength(count);
    // Texts are unique per message, so a repeat hiding a missing one fails here even though the
    // length matches.
    expect(new Set(history.map((message) => message.text)).size).toBe(count);
    expect(history.map((message) => message.createdAt)).toEqual([...history.map((message) => message.createdAt)].sort((a, b) => b - a));
  });
});
