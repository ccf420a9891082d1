import { getBackend, limit, onSnapshot, orderBy, query, type Unsubscribe } from '../backend';
import type { ChatHistoryEntry, ChatMessage } from '../../../contract/records/ChatRecords';
import { messagesOf, mirrorsOf } from './chatDocuments';

/** The newest messages a conversation listener holds; the back end refuses reads of more than 1,000 documents. */
export const CONVERSATION_WINDOW = 500;

export interface ChatHistoryChange {
  type: 'added' | 'modified' | 'removed';
  entry: ChatHistoryEntry;
}

/** A stored message with the id of its document, which the seen mark of a gift needs. */
export interface StoredChatMessage {
  docId: string;
  message: ChatMessage;
}

/**
 * Hears `uid`'s mirrors of the pair's open conversations: each snapshot's changes, in order. A conversation either
 * side opens arrives as "added", one either side ends as "removed".
 */
export function listenToChatHistory(uid: string, other: string, onChanges: (changes: ChatHistoryChange[]) => void): Unsubscribe {
  return onSnapshot(
    mirrorsOf(getBackend().documents, uid, other),
    (snapshot) => onChanges(snapshot.docChanges().map((change) => ({ type: change.type, entry: change.doc.data() }))),
    (error) => console.log('chatHistoryListenerError', error),
  );
}

/** Hears one conversation's newest messages, newest first, each with its document id. */
export function listenToConversation(chatId: string, conversationId: string, onMessages: (messages: StoredChatMessage[]) => void): Unsubscribe {
  const newest = query(messagesOf(getBackend().documents, chatId, conversationId), orderBy('createdAt', 'desc'), limit(CONVERSATION_WINDOW));
  return onSnapshot(
    newest,
    (snapshot) => onMessages(snapshot.docs.map((stored) => ({ docId: stored.id, message: stored.data() }))),
    (error) => console.log('conversationListenerError', error),
  );
}
