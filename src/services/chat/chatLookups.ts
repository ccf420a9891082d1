import { getBackend, getDoc, where, writeBatch, doc } from '../backend';
import type { ChatRecord, ConversationRecord } from '../../../contract/records/ChatRecords';
import { chatRef, conversationRef } from './chatDocuments';
import { findPairChat } from './findPairChat';

/** The pair's chat id: a given one at once, without a read; absent when the pair has no chat or on failure. */
export async function checkChatInfo(a: string, b: string, chatId?: string): Promise<{ id: string } | undefined> {
  if (chatId) return { id: chatId };
  try {
    const chat = await findPairChat(getBackend().documents, a, b);
    return chat && { id: chat.id };
  } catch (error) {
    console.log('checkChatInfoError', error);
    return undefined;
  }
}

/** The pair's chat record with its id; a failure reaches the caller. */
export async function getConversation(a: string, b: string): Promise<(ChatRecord & { id: string }) | undefined> {
  const chat = await findPairChat(getBackend().documents, a, b);
  return chat && { ...chat.data(), id: chat.id };
}

/** The pair's chat while its last conversation stands ended. */
export async function checkConversationIsEnded(a: string, b: string): Promise<{ id: string } | undefined> {
  try {
    const chat = await findPairChat(getBackend().documents, a, b, where('conversationIsEnded', '==', true));
    return chat && { id: chat.id };
  } catch (error) {
    console.log('checkConversationIsEndedError', error);
    return undefined;
  }
}

/** A failure reaches the caller. */
export async function getConversationById(chatId: string, conversationId: string): Promise<ConversationRecord | undefined> {
  return (await getDoc(conversationRef(getBackend().documents, chatId, conversationId))).data();
}

/** Deletes the chat record and the pair's two history folders; the conversations and messages below them stay. */
export async function deleteChat(chatId: string, a: string, b: string): Promise<boolean> {
  try {
    const store = getBackend().documents;
    await writeBatch(store)
      .delete(chatRef(store, chatId))
      .delete(doc(store, 'chatHistory', b, 'chat', a))
      .delete(doc(store, 'chatHistory', a, 'chat', b))
      .commit();
    return true;
  } catch (error) {
    console.log('deleteChatError', error);
    return false;
  }
}
