/*
 * Builds the typed references and collections through which chat code addresses its records in the
 * store it is given; nothing is read or written here. Conversations nest under their chat and
 * messages under their conversation, while each user's mirrors sit in a separate tree keyed by
 * both user ids. The record types are only asserted, so a changed path segment still compiles and
 * simply points at other documents.
 */
import { collection, doc, type DocumentStore } from '../backend';
import type { ChatHistoryEntry, ChatMessage, ChatRecord, ConversationRecord } from '../../../contract/records/ChatRecords';
import type { UserPrivateRecord } from '../../../contract/records/UserRecords';

export function chatRef(store: DocumentStore, chatId: string) {
  return doc<ChatRecord>(store, 'chat', chatId);
}

export function chatsOf(store: DocumentStore) {
  return collection<ChatRecord>(store, 'chat');
}

export function conversationsOf(store: DocumentStore, chatId: string) {
  return collection<ConversationRecord>(store, 'chat', chatId, 'conversations');
}

export function conversationRef(store: DocumentStore, chatId: string, conversationId: string) {
  return doc<ConversationRecord>(store, 'chat', chatId, 'conversations', conversationId);
}

export function messagesOf(store: DocumentStore, chatId: string, conversationId: string) {
  return collection<ChatMessage>(store, 'chat', chatId, 'conversations', conversationId, 'messages');
}

/** `uid`'s mirror of the pair's conversation. */
export function mirrorRef(store: DocumentStore, uid: string, otherUid: string, conversationId: string) {
  // Order matters: swapping `uid` and `otherUid` addresses the other user's mirror.
  return doc<ChatHistoryEntry>(store, 'chatHistory', uid, 'chat', otherUid, 'conversations', conversationId);
}

export function mirrorsOf(store: DocumentStore, uid: string, otherUid: string) {
  return collection<ChatHistoryEntry>(store, 'chatHistory', uid, 'chat', otherUid, 'conversations');
}

export function accountRef(store: DocumentStore, uid: string) {
  // Same document that `spendCoins` charges, so it can't also be one of that charge's `writes`.
  return doc<UserPrivateRecord>(store, 'usersPrivate', uid);
}
