import type { ChatListEntry } from '../../../contract/records/ChatRecords';

export interface MessagesState {
  messages: ChatListEntry[];
  /** The sum of the entries' unread counts. */
  totalUnreadCount: number;
}

export const initialMessagesState: MessagesState = {
  messages: [],
  totalUnreadCount: 0,
};
