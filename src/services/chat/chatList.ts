import { getBackend, getDocs, limit, orderBy, query, startAfter, where, type QueryConstraint } from '../backend';
import type { ChatListEntry, ChatRecord } from '../../../contract/records/ChatRecords';
import { UserService } from '../user/UserService';
import { chatsOf } from './chatDocuments';
import { getUnreadCount } from './unreadCount';

/** Chats per side on one page of the chat list. */
export const CHAT_FETCH_LIMIT = 10;

export type ChatSideName = 'from' | 'whom';

/** The row of a chat for the list's owner on `side`; null when the other participant cannot be read. */
export async function chatListEntryOf(chat: ChatRecord, side: ChatSideName, uid: string): Promise<ChatListEntry | null> {
  const own = chat[side];
  const peer = side === 'from' ? chat.whom : chat.from;
  const unReadCount =
    own.lastReadTime === undefined || chat.conversationId === undefined
      ? undefined
      : await getUnreadCount(own.uid, chat.chatId, chat.conversationId, own.lastReadTime);
  const user = await UserService.getUserById(peer.uid, uid);
  if (!user) return null;
  return { ...chat, ...(unReadCount === undefined ? {} : { unReadCount }), user };
}

async function sideOfList(uid: string, side: ChatSideName, cursor: number | undefined): Promise<ChatListEntry[]> {
  const page: QueryConstraint[] = [where(`${side}.uid`, '==', uid), orderBy('latestMessage.createdAt', 'desc')];
  if (cursor !== undefined) page.push(startAfter(cursor));
  const chats = await getDocs(query(chatsOf(getBackend().documents), ...page, limit(CHAT_FETCH_LIMIT)));
  const entries: ChatListEntry[] = [];
  for (const chat of chats.docs) {
    const entry = await chatListEntryOf(chat.data(), side, uid);
    if (entry) entries.push(entry);
  }
  return entries;
}

/**
 * One page of the user's chats, those they started and those started with them, newest latest message first
 * across both; a chat without a message yet is not listed.
 */
export async function getMessages(uid: string, cursor?: number): Promise<ChatListEntry[]> {
  try {
    const entries = [...(await sideOfList(uid, 'from', cursor)), ...(await sideOfList(uid, 'whom', cursor))];
    return entries.sort((left, right) => (right.latestMessage?.createdAt ?? 0) - (left.latestMessage?.createdAt ?? 0));
  } catch (error) {
    console.log('getMessagesError', error);
    return [];
  }
}
