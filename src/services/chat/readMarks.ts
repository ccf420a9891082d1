import { getBackend, getDoc, isBackendError, updateDoc } from '../backend';
import { chatRef } from './chatDocuments';

/**
 * Moves the reader's own read mark of the chat to now. A chat the reader may not read (a missing one reads as
 * refused too) or in which they are neither side is left as it is; any other failure reaches the caller.
 */
export async function updateLastReadTime(reader: string, chatId: string): Promise<void> {
  const ref = chatRef(getBackend().documents, chatId);
  let chat;
  try {
    chat = (await getDoc(ref)).data();
  } catch (error) {
    if (isBackendError(error) && error.code === 'permission-denied') return;
    throw error;
  }
  const side = chat?.from?.uid === reader ? 'from' : chat?.whom?.uid === reader ? 'whom' : null;
  if (side) await updateDoc(ref, { [side]: { uid: reader, lastReadTime: Date.now() } });
}
