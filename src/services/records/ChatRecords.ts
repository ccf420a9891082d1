import type { UserRecord } from './UserRecords';

/**
 * A side's read mark. The starter's first mark is the back end's timestamp of the chat's creation, which the back end
 * orders after every number; later marks are device milliseconds.
 */
export type ChatReadTime = number | { seconds: number; nanoseconds: number };

export interface ChatSide {
  uid: string;
  lastReadTime: ChatReadTime;
}

export interface ChatLatestMessage {
  createdAt: number;
  type: 'text' | 'image' | 'video' | 'location';
  text: string;
  /** The sender's uid. */
  whom: string;
}

/** One chat per pair of users, document `chat/{chatId}`. */
export interface ChatRecord {
  chatId: string;
  /** The user whose first message created the chat. */
  from: ChatSide;
  whom: ChatSide;
  latestMessage?: ChatLatestMessage;
  conversationId?: string;
  conversationIsEnded?: boolean;
}

/** One row of the chat list. */
export interface ChatListEntry extends ChatRecord {
  /** Counted only when the reader's side has a read mark. */
  unReadCount?: number;
  /** The other participant. */
  user: UserRecord;
}
