/*
 * Checks that replacing the chat list recomputes the unread total from the new entries, and that
 * the list is kept by reference.
 */
import type { ChatListEntry } from '../../../contract/records/ChatRecords';
import { makeUser } from '../testing/storeFixtures';
import { eMessagesActionTypes } from './eMessagesActionTypes';
import { messagesReducer } from './messagesReducer';
import { initialMessagesState } from './MessagesState';

/**
 * Without the second argument unReadCount is present but undefined, which added up directly would
 * make the total NaN.
 */
function entry(chatId: string, unReadCount?: number): ChatListEntry {
  return {
    chatId,
    from: { uid: 'me', lastReadTime: 1 },
    whom: { uid: chatId, lastReadTime: 1 },
    unReadCount,
    user: makeUser(chatId),
  };
}

const totalOf = (messages: ChatListEntry[]) =>
  messagesReducer(initialMessagesState, { type: eMessagesActionTypes.SET_MESSAGES, payload: { messages } })
    .totalUnreadCount;

describe('messagesReducer', () => {
  // 4 + 0 + 7 gives 11; with the count of b absent, 4 + 0 + 7 must still give 11.
  it.each<[string, ChatListEntry[], number]>([
    ['unread 4, 0 and 7', [entry('a', 4), entry('b', 0), entry('c', 7)], 11],
    ['an empty list', [], 0],
    ['an entry without an unread count among others', [entry('a', 4), entry('b'), entry('c', 7)], 11],
    ['only entries without an unread count', [entry('a'), entry('b')], 0],
  ])('the total of %s is %i', (_name, messages, total) => {
    expect(totalOf(messages)).toBe(total);
  });

  it('stores the list itself', () => {
    const messages = [entry('a', 1)];
    const next = messagesReducer(initialMessagesState, {
      type: eMessagesActionTypes.SET_MESSAGES,
      payload: { messages },
    });
    // toBe compares identity, so storing a copy with equal entries would fail here.
    expect(next.messages).toBe(messages);
  });
});
