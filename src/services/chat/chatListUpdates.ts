import { getBackend, onSnapshot, orderBy, query, where, type Unsubscribe } from '../backend';
import type { ChatListEntry } from '../../../contract/records/ChatRecords';
import { chatsOf } from './chatDocuments';
import { chatListEntryOf, type ChatSideName } from './chatList';

type EntryListener = (entry: ChatListEntry) => void | Promise<void>;

/**
 * Hears the user's chats on one side once the first answer is in: each changed chat, and each new one (a chat is
 * written with its first message, so that is how a conversation the other side starts arrives), becomes its list
 * entry and is handed over after the one before it; a chat whose other participant cannot be read is skipped.
 */
function listenToSide(uid: string, side: ChatSideName, onEntry: EntryListener): Unsubscribe {
  let firstAnswer = true;
  let stopped = false;
  let handled = Promise.resolve();
  const chats = query(chatsOf(getBackend().documents), where(`${side}.uid`, '==', uid), orderBy('latestMessage.createdAt', 'desc'));
  const stop = onSnapshot(
    chats,
    (snapshot) => {
      if (firstAnswer) {
        firstAnswer = false;
        return;
      }
      for (const change of snapshot.docChanges()) {
        if (change.type === 'removed') continue;
        const chat = change.doc.data();
        handled = handled
          .then(async () => {
            const entry = stopped ? null : await chatListEntryOf(chat, side, uid);
            if (entry && !stopped) await onEntry(entry);
          })
          .catch((error: unknown) => console.log('chatListUpdatesError', error));
      }
    },
    (error) => console.log('chatListUpdatesError', error),
  );
  return () => {
    stopped = true;
    stop();
  };
}

/** Both sides of the user's chats: those they started and those started with them. */
export function listenToChatListUpdates(uid: string, onEntry: EntryListener): Unsubscribe {
  const stops = [listenToSide(uid, 'from', onEntry), listenToSide(uid, 'whom', onEntry)];
  return () => stops.forEach((stop) => stop());
}
