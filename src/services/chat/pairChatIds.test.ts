/*
 * Pins the ids derived from a pair of uids: their ten-character shape, their indifference to who
 * starts, and the inputs that must give different ones.
 */
import { firstConversationId, pairChatId } from './pairChatIds';

describe('pair chat ids', () => {
  it('are ten letters and digits, the same whichever side starts', () => {
    expect(pairChatId('alice', 'bob')).toMatch(/^[0-9A-Za-z]{10}$/);
    expect(pairChatId('bob', 'alice')).toBe(pairChatId('alice', 'bob'));
    expect(firstConversationId(pairChatId('alice', 'bob'))).toMatch(/^[0-9A-Za-z]{10}$/);
  });

  it.each([
    ['another pair', () => pairChatId('alice', 'carol')],
    ['a pair whose uids join into the same text', () => pairChatId('alic', 'ebob')],
    ['the first conversation of the chat', () => firstConversationId(pairChatId('alice', 'bob'))],
  ])('differ for %s', (_name, other) => {
    // Both 'alic' + 'ebob' and 'alice' + 'bob' join to 'alicebob'; only the separator in the
    // hashed text tells them apart.
    expect(other()).not.toBe(pairChatId('alice', 'bob'));
  });
});
