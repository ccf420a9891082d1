import type { ChatListEntry } from '../../../../contract/records/ChatRecords';
import { foldForSearch } from '../../../components/searchableListPicker/searchFolding';

type Translate = (key: string) => string;

const kindTexts: Partial<Record<string, string>> = {
  image: 'chatContainer.sentImage',
  video: 'chatContainer.sentVideo',
  location: 'chatContainer.sentLocation',
};

/** What a row says of the chat's last message: its kind for a picture, a video or a place, else its text (a gift's is empty). */
export function lastMessageText(entry: Pick<ChatListEntry, 'latestMessage'>, t: Translate): string {
  const kind = kindTexts[entry.latestMessage?.type ?? ''];
  return kind ? t(kind) : (entry.latestMessage?.text ?? '');
}

/** The rows whose last text or participant's nickname holds the search text, Turkish letters folded; "" keeps all. */
export function rowsMatching(entries: readonly ChatListEntry[], searchText: string): readonly ChatListEntry[] {
  const needle = foldForSearch(searchText);
  if (needle === '') return entries;
  return entries.filter((entry) => [entry.latestMessage?.text, entry.user?.nick_name].some((text) => foldForSearch(text ?? '').includes(needle)));
}

/** The peer of a chat is the side that is not me. */
export function peerOf(entry: Pick<ChatListEntry, 'from' | 'whom'>, me: string | undefined): string {
  return entry.whom.uid === me ? entry.from.uid : entry.whom.uid;
}
