import { BackendError, doc, getDocs, limit, query, serverTimestamp, where, type DocumentStore, type Transaction } from '../backend';
import type { ChatHistoryEntry, ChatInfo, ChatRecord, ConversationRecord } from '../../../contract/records/ChatRecords';
import { randomIdGenerator } from '../../shared/randomIdGenerator';
import { chatRef, conversationRef, conversationsOf, messagesOf, mirrorRef } from './chatDocuments';
import { findPairChat, isPairChat } from './findPairChat';
import { firstConversationId } from './pairChatIds';
import { startPair, type SystemMessageDraft } from './systemMessages';

/** The pair's chat and open conversation as one transaction found them, and what it must write to open them. */
export interface ConversationOpening {
  info: ChatInfo;
  /** The participant who is not the conversation's opener. */
  peer: string;
  /** The pair has no chat yet: this transaction creates it. */
  createsChat: boolean;
  /** No conversation is open: this transaction opens one, with the sender as its opener. */
  opensConversation: boolean;
}

const ID_LENGTH = 10;

/** The pair's stored chat and its open conversation, or a new conversation opened by the sender. */
async function readStoredChat(transaction: Transaction, store: DocumentStore, sender: string, other: string, chatId: string): Promise<ConversationOpening> {
  const chat = (await transaction.get(chatRef(store, chatId))).data();
  if (!isPairChat(chat, sender, other)) throw new BackendError('invalid-argument', `chat/${chatId} is not the chat of ${sender} and ${other}`);
  const openOnes = await getDocs(query(conversationsOf(store, chatId), where('conversationIsEnded', '==', false), limit(1)));
  const found = openOnes.docs[0];
  const conversation = found && (await transaction.get(found.ref)).data();
  if (found && conversation?.conversationIsEnded === false) {
    const info = { chatId, conversationId: found.id, creator: conversation.from };
    return { info, peer: conversation.from === sender ? other : sender, createsChat: false, opensConversation: false };
  }
  const info = { chatId, conversationId: randomIdGenerator(ID_LENGTH), creator: sender };
  return { info, peer: other, createsChat: false, opensConversation: true };
}

/** A new chat of the pair under `chatId`, unless the pair's chat was made since the lookup. */
async function readNewChat(transaction: Transaction, store: DocumentStore, sender: string, other: string, chatId: string): Promise<ConversationOpening> {
  const conversationId = firstConversationId(chatId);
  // Both starters of the pair write both mirrors of this conversation, so two racing first messages collide here.
  if ((await transaction.get(mirrorRef(store, sender, other, conversationId))).exists()) {
    const madeMeanwhile = await findPairChat(store, sender, other);
    if (!madeMeanwhile) throw new BackendError('already-exists', `The chat id ${chatId} is taken`);
    return readStoredChat(transaction, store, sender, other, madeMeanwhile.id);
  }
  return { info: { chatId, conversationId, creator: sender }, peer: other, createsChat: true, opensConversation: true };
}

/**
 * Finds the pair's chat (the given one, else the one either side started) and its open conversation. Every read
 * the decision rests on goes through the transaction, so a commit that opens or writes into the conversation fails
 * when the chat or the conversation changed meanwhile. `newChatId` names the chat should the pair have none.
 */
export async function readOpening(
  transaction: Transaction,
  store: DocumentStore,
  sender: string,
  other: string,
  chatId: string | undefined,
  newChatId: string,
): Promise<ConversationOpening> {
  if (!sender || !other || sender === other) throw new BackendError('invalid-argument', 'A chat needs two different users');
  const knownId = chatId || (await findPairChat(store, sender, other))?.id;
  return knownId ? readStoredChat(transaction, store, sender, other, knownId) : readNewChat(transaction, store, sender, other, newChatId);
}

/**
 * Writes what the opening needs (the new chat, the reopened chat flag, the conversation, both mirrors and the start
 * pair built from `startDrafts`, the opener's first) together with `chatFields`, the chat's other changes of the
 * same commit. The back end takes the start pair only in the commit that opens the conversation.
 */
export function writeOpening(
  transaction: Transaction,
  store: DocumentStore,
  opening: ConversationOpening,
  chatFields: Partial<ChatRecord>,
  startDrafts: readonly [SystemMessageDraft | undefined, SystemMessageDraft | undefined],
): void {
  const { info, peer, createsChat, opensConversation } = opening;
  const { chatId, conversationId, creator } = info;
  if (createsChat) {
    transaction.set(chatRef(store, chatId), {
      chatId,
      from: { uid: creator, lastReadTime: serverTimestamp() },
      whom: { uid: peer, lastReadTime: 1 },
      ...chatFields,
    });
  } else if (opensConversation || Object.keys(chatFields).length > 0) {
    transaction.update(chatRef(store, chatId), { ...(opensConversation ? { conversationIsEnded: false } : {}), ...chatFields });
  }
  if (!opensConversation) return;
  const conversation: ConversationRecord = { createdAt: Date.now(), chatId, conversationIsEnded: false, conversationId, from: creator, whom: peer };
  const mirror: ChatHistoryEntry = { conversationIsEnded: false, chatId, conversationId, from: creator, whom: peer };
  transaction.set(conversationRef(store, chatId, conversationId), conversation);
  transaction.set(mirrorRef(store, creator, peer, conversationId), mirror);
  transaction.set(mirrorRef(store, peer, creator, conversationId), mirror);
  for (const { docId, message } of startPair(creator, peer, ...startDrafts)) transaction.set(doc(messagesOf(store, chatId, conversationId), docId), message);
}
