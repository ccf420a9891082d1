import { getDocs, query, where, type DocumentStore, type QueryConstraint, type QueryDocumentSnapshot } from '../backend';
import type { ChatRecord } from '../../../contract/records/ChatRecords';
import { chatsOf } from './chatDocuments';

/** The pair's chat, started by either side: a's first, then b's; the first document of the first query that finds one. */
export async function findPairChat(
  store: DocumentStore,
  a: string,
  b: string,
  ...narrower: QueryConstraint[]
): Promise<QueryDocumentSnapshot<ChatRecord> | undefined> {
  const startedBy = (starter: string, other: string) =>
    getDocs(query(chatsOf(store), where('from.uid', '==', starter), where('whom.uid', '==', other), ...narrower));
  const byA = await startedBy(a, b);
  if (!byA.empty) return byA.docs[0];
  return (await startedBy(b, a)).docs[0];
}

/** Whether the chat record is the one of exactly these two users. */
export function isPairChat(chat: ChatRecord | undefined, a: string, b: string): chat is ChatRecord {
  const sides = [chat?.from?.uid, chat?.whom?.uid];
  return a !== b && sides.includes(a) && sides.includes(b);
}
