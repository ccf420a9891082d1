import { getBackend, getDocs, orderBy, query, startAt, Timestamp } from '../backend';
import type { ChatReadTime } from '../../../contract/records/ChatRecords';
import { messagesOf } from './chatDocuments';

/** A mark kept as a plain record (as device storage gives it back) is the timestamp it was read as. */
function markValue(mark: ChatReadTime): number | Timestamp {
  return typeof mark === 'number' || mark instanceof Timestamp ? mark : new Timestamp(mark.seconds, mark.nanoseconds);
}

/**
 * The other side's messages of the conversation sent at or after the reader's mark, system messages left out.
 * A starter's first mark is a server timestamp, which orders after every message time, so it counts 0.
 */
export async function getUnreadCount(reader: string, chatId: string, conversationId: string, readMark: ChatReadTime): Promise<number> {
  try {
    const messages = messagesOf(getBackend().documents, chatId, conversationId);
    const unread = await getDocs(query(messages, orderBy('createdAt', 'asc'), startAt(markValue(readMark))));
    return unread.docs.filter((stored) => {
      const message = stored.data();
      return message.system !== true && message.user?._id !== reader;
    }).length;
  } catch (error) {
    console.log('getUnreadCountError', error);
    return 0;
  }
}
