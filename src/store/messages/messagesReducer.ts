import type { ChatListEntry } from '../../../contract/records/ChatRecords';
import type { StoreAction } from '../StoreAction';
import { eMessagesActionTypes } from './eMessagesActionTypes';
import type { MessagesState } from './MessagesState';

/** A chat never read by this side has no count; it counts 0 so the total (and the badge) stays a number. */
function unreadCountOf(entry: ChatListEntry): number {
  const count = entry.unReadCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function setMessagesActionHandler(slice: MessagesState, payload: { messages: ChatListEntry[] }): MessagesState {
  const totalUnreadCount = payload.messages.reduce((total, entry) => total + unreadCountOf(entry), 0);
  return { ...slice, messages: payload.messages, totalUnreadCount };
}

export function messagesReducer(slice: MessagesState, action: StoreAction): MessagesState {
  switch (action.type) {
    case eMessagesActionTypes.SET_MESSAGES:
      return setMessagesActionHandler(slice, action.payload);
    default:
      return slice;
  }
}
