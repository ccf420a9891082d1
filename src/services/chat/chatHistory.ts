import { getBackend, orderBy, query, where } from '../backend';
import { readAllPages } from '../paging/readAllPages';
import type { ChatMessage } from '../../../contract/records/ChatRecords';
import { conversationsOf, messagesOf } from './chatDocuments';
import { findPairChat } from './findPairChat';

/**
 * The messages of the pair's ended conversations, the newest conversation first and its newest message first,
 * without the system messages meant for `other`. The whole history is read, page by page; a failure reaches the caller.
 */
export async function getOldChatHistory(uid: string, other: string): Promise<ChatMessage[]> {
  const store = getBackend().documents;
  const chat = await findPairChat(store, uid, other);
  if (!chat) return [];
  const ended = await readAllPages(query(conversationsOf(store, chat.id), where('conversationIsEnded', '==', true)), [orderBy('createdAt', 'desc')]);
  const history: ChatMessage[] = [];
  for (const conversation of ended) {
    const messages = await readAllPages(messagesOf(store, chat.id, conversation.id), [orderBy('createdAt', 'desc')]);
    for (const message of messages.map((stored) => stored.data())) {
      if (!(message.system === true && message.user?._id === other)) history.push(message);
    }
  }
  return history;
}
