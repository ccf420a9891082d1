import { doc, getBackend, updateDoc } from '../backend';
import { messagesOf } from './chatDocuments';

/** Marks a played gift message as seen, changing `gift.isSeen` and nothing else of it; false on failure. */
export async function markGiftSeen(chatId: string, conversationId: string, messageId: string): Promise<boolean> {
  try {
    await updateDoc(doc(messagesOf(getBackend().documents, chatId, conversationId), messageId), { 'gift.isSeen': true });
    return true;
  } catch (error) {
    console.log('markGiftSeen', error);
    return false;
  }
}
