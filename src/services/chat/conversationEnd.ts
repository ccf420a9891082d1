import { BackendError, doc, getBackend, runTransaction } from '../backend';
import { chatRef, conversationRef, messagesOf, mirrorRef } from './chatDocuments';
import { isPairChat } from './findPairChat';
import { endPair, type SystemMessageDraft } from './systemMessages';

/**
 * Ends the pair's open conversation in one commit: both records marked ended, the end pair added, both mirrors
 * deleted. Ending one that has already ended changes nothing, so a second tap adds no second pair of texts.
 * A failure reaches the caller.
 */
export async function endConversation(
  uid: string,
  other: string,
  conversationId: string,
  chatId: string,
  enderDraft?: SystemMessageDraft,
  otherDraft?: SystemMessageDraft,
): Promise<void> {
  const store = getBackend().documents;
  const endTexts = endPair(uid, other, enderDraft, otherDraft);
  await runTransaction(store, async (transaction) => {
    const chat = chatRef(store, chatId);
    const conversation = conversationRef(store, chatId, conversationId);
    if (!isPairChat((await transaction.get(chat)).data(), uid, other)) {
      throw new BackendError('invalid-argument', `chat/${chatId} is not the chat of ${uid} and ${other}`);
    }
    const stored = (await transaction.get(conversation)).data();
    if (!stored) throw new BackendError('not-found', `There is no conversation ${conversationId} in chat/${chatId}`);
    if (stored.conversationIsEnded) return;
    transaction.update(chat, { conversationIsEnded: true });
    for (const { docId, message } of endTexts) transaction.set(doc(messagesOf(store, chatId, conversationId), docId), message);
    transaction.update(conversation, { conversationIsEnded: true });
    transaction.delete(mirrorRef(store, other, uid, conversationId));
    transaction.delete(mirrorRef(store, uid, other, conversationId));
  });
}
