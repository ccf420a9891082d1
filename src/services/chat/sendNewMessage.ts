import { doc, getBackend, getDocs, limit, query, type CollectionReference } from '../backend';
import { eSendMessageResultState, type ChatMessage, type OutgoingChatMessage, type SendMessageResult } from '../../../contract/records/ChatRecords';
import { messagesOf } from './chatDocuments';
import { readOpening, writeOpening } from './conversationOpening';
import { markOrderUsed, orderedGift } from './giftDelivery';
import { canPayForMessage, chargeForMessage } from './messageCharge';
import { inPairTransaction } from './pairTransaction';
import type { SystemMessageDraft } from './systemMessages';
import { latestMessageOf, storedUserMessage } from './userMessage';

/** A conversation opened before its first message holds its start pair and nothing else. */
async function holdsOnlyTheStartPair(messages: CollectionReference<ChatMessage>): Promise<boolean> {
  const first = await getDocs(query(messages, limit(3)));
  return first.docs.every((message) => message.data().system === true);
}

/**
 * Stores the message in the pair's open conversation, finding or creating the chat and the conversation in the same
 * transaction, and charges the conversation's opener one coin with it. The opener and their balance are read from
 * the back end, so an opener who cannot pay is refused before anything is written. A send that opens the
 * conversation writes its start pair from the drafts: the payment rule for the opener, the free rule for the other side.
 * A gift message delivers the sender's GIFT order that `gift.order_id` names and spends it in the same commit.
 * The conversation id and the balance the screen holds are not consulted.
 */
export async function sendNewMessage(
  sender: string,
  other: string,
  message: OutgoingChatMessage,
  openerDraft?: SystemMessageDraft,
  otherDraft?: SystemMessageDraft,
  _conversationId?: string,
  chatId?: string,
  _remainingBalance?: number,
): Promise<SendMessageResult> {
  try {
    const store = getBackend().documents;
    const outgoing = storedUserMessage(sender, message);
    return await inPairTransaction(store, sender, other, async (transaction, newChatId) => {
      const opening = await readOpening(transaction, store, sender, other, chatId, newChatId);
      const gift = message.gift && (await orderedGift(transaction, store, sender, other, message.gift.order_id));
      const stored = gift ? { ...outgoing, gift } : outgoing;
      const { chatId: openChatId, conversationId, creator } = opening.info;
      const messages = messagesOf(store, openChatId, conversationId);
      const isFirst = opening.opensConversation || (await holdsOnlyTheStartPair(messages));
      const pays = creator === sender;
      if (pays && !(await canPayForMessage(transaction, store, sender))) {
        return { resultState: eSendMessageResultState.BALANCE_NOT_ENOUGH, creatorId: creator };
      }
      writeOpening(transaction, store, opening, { latestMessage: latestMessageOf(stored, sender, Date.now()), conversationId }, [openerDraft, otherDraft]);
      const messageRef = doc(messages);
      transaction.set(messageRef, stored);
      if (gift) markOrderUsed(transaction, store, sender, gift.order_id, messageRef);
      if (pays) chargeForMessage(transaction, store, sender, messageRef);
      const resultState = isFirst ? eSendMessageResultState.CONVERSATION_CREATED : eSendMessageResultState.MESSAGE_SENT;
      return { resultState, creatorId: creator, conversationId, chatId: openChatId };
    });
  } catch (error) {
    console.log(error, 'sendNewMessageErrorOnChatService');
    return { resultState: eSendMessageResultState.FATAL };
  }
}
