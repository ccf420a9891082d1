import type { ChatInfo } from '../../../contract/records/ChatRecords';
import { getBackend } from '../backend';
import { getOldChatHistory } from './chatHistory';
import { CHAT_FETCH_LIMIT, getMessages } from './chatList';
import { listenToChatHistory, listenToConversation } from './chatListeners';
import { checkChatInfo, checkConversationIsEnded, deleteChat, getConversation, getConversationById } from './chatLookups';
import { uploadImage } from './chatPictures';
import { endConversation } from './conversationEnd';
import { readOpening, writeOpening } from './conversationOpening';
import { markGiftSeen } from './giftSeen';
import { inPairTransaction } from './pairTransaction';
import { updateLastReadTime } from './readMarks';
import { sendNewMessage } from './sendNewMessage';
import { startDraftsAt } from './systemMessages';
import { getUnreadCount } from './unreadCount';

/**
 * The pair's chat and its open conversation, created when missing with `sender` as the opener, in one transaction:
 * two users who start at the same moment get one chat and one conversation. A conversation opened here gets its start
 * pair in the app's language. A failure reaches the caller.
 */
async function createOrGetChatInfo(sender: string, other: string, _conversationId?: string, chatId?: string): Promise<ChatInfo> {
  const store = getBackend().documents;
  return inPairTransaction(store, sender, other, async (transaction, newChatId) => {
    const opening = await readOpening(transaction, store, sender, other, chatId, newChatId);
    writeOpening(transaction, store, opening, {}, startDraftsAt(Date.now()));
    return opening.info;
  });
}

/** One-to-one chat: two users share one chat, talking in conversations of which the opener pays for each message. */
export class ChatService {
  static readonly FETCH_LIMIT = CHAT_FETCH_LIMIT;

  static checkChatInfo = checkChatInfo;
  static createOrGetChatInfo = createOrGetChatInfo;

  /** The open conversation of the pair, whoever opened it, or a new one opened by `uid`. */
  static async startConversation(uid: string, other: string, chatId?: string): Promise<string> {
    return (await createOrGetChatInfo(uid, other, undefined, chatId)).conversationId;
  }

  static endConversation = endConversation;
  static getOldChatHistory = getOldChatHistory;
  static updateLastReadTime = updateLastReadTime;
  static getConversation = getConversation;
  static checkConversationIsEnded = checkConversationIsEnded;
  static getConversationById = getConversationById;
  static deleteChat = deleteChat;
  static sendNewMessage = sendNewMessage;
  static uploadImage = uploadImage;
  static getUnreadCount = getUnreadCount;
  static getMessages = getMessages;
  static markGiftSeen = markGiftSeen;
  static listenToChatHistory = listenToChatHistory;
  static listenToConversation = listenToConversation;
}
