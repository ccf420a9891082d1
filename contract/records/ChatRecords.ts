import type { UserRecord } from './UserRecords';

/** The kinds of chat message. */
export enum eChatMessageType {
  TEXT = 'text',
  IMAGE = 'image',
  VIDEO = 'video',
  AUDIO = 'audio',
  LOCATION = 'location',
  GIFT = 'gift',
}

/** The delivery states of the chat screen's message icons. */
export enum eChatMessageState {
  NOT_SENT = 'not_sent',
  NOT_REACHED = 'not_reached',
  REACHED = 'reached',
  SEEN = 'seen',
}

/** The outcomes of sending a chat message. */
export enum eSendMessageResultState {
  BALANCE_NOT_ENOUGH = 'BALANCE_NOT_ENOUGH',
  OTHER = 'OTHER',
  CONVERSATION_CREATED = 'CONVERSATION_CREATED',
  MESSAGE_SENT = 'MESSAGE_SENT',
  FATAL = 'FATAL',
}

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

/** One conversation of a chat, document `chat/{chatId}/conversations/{conversationId}`; its opener pays. */
export interface ConversationRecord {
  createdAt: number;
  chatId: string;
  conversationId: string;
  conversationIsEnded: boolean;
  /** The opener's uid. */
  from: string;
  whom: string;
}

/**
 * Each side's mirror of an open conversation, document `chatHistory/{uid}/chat/{otherUid}/conversations/{conversationId}`;
 * `from` and `whom` are the conversation's, the same in both mirrors.
 */
export interface ChatHistoryEntry {
  conversationIsEnded: false;
  chatId: string;
  conversationId: string;
  from: string;
  whom: string;
}

export interface ChatMessageUser {
  _id: string;
  name: string;
  /** Always stored as the empty text. */
  avatar: string;
}

export interface ChatGift {
  /** Address of the gift's picture. */
  icon: string;
  /** Address of the gift's animation file. */
  json: string;
  /** True once an open chat screen has played it. */
  isSeen: boolean;
  /** The sender's GIFT order this message delivers, `usersPrivate/{sender}/myOrders/{order_id}`. */
  order_id: string;
}

/** The device position as the location service gives it. */
export interface ChatLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** One message, document `chat/{chatId}/conversations/{conversationId}/messages/{autoId}`. */
export interface ChatMessage {
  /** A user message: 16 random characters; a system message: a millisecond time. */
  _id: string | number;
  /** System messages only. */
  id?: 'sys1' | 'sys2';
  createdAt: number;
  text: string;
  image?: string;
  video?: string;
  location?: ChatLocation;
  gift?: ChatGift;
  /** True on system messages, absent otherwise. */
  system?: boolean;
  /** On a system message, the user who is to see it, named "System". */
  user: ChatMessageUser;
  willRefund: boolean;
  refundCompleted: boolean;
}

/**
 * A message as the chat screen hands it to be sent; a gift is named by the GIFT order `buyGift` answered, and
 * stored as the catalogue holds the ordered gift.
 */
export interface OutgoingChatMessage extends Omit<ChatMessage, 'id' | 'gift'> {
  gift?: Pick<ChatGift, 'order_id'>;
}

/** The pair's chat, its open conversation and that conversation's opener. */
export interface ChatInfo {
  chatId: string;
  conversationId: string;
  creator: string;
}

/** `creatorId` is the conversation's opener; a FATAL answer carries nothing else. */
export interface SendMessageResult {
  resultState: eSendMessageResultState;
  creatorId?: string;
  conversationId?: string;
  chatId?: string;
}

/** One row of the chat list. */
export interface ChatListEntry extends ChatRecord {
  /** Counted only when the reader's side has a read mark. */
  unReadCount?: number;
  /** The other participant. */
  user: UserRecord;
}
