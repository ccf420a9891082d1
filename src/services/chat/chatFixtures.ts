import { englishTexts } from '../../app/i18n/translationResources';
import { collection, doc, getDoc, getDocs, orderBy, query, setDoc, type DocumentData, type DocumentStore } from '../backend';
import type { ChatInfo, ChatMessage, ChatRecord, OutgoingChatMessage } from '../../../contract/records/ChatRecords';
import type { UserPrivateRecord } from '../../../contract/records/UserRecords';
import type { SystemMessageDraft } from './systemMessages';

const texts = englishTexts.translation.chatContainer;

/** The chat tests' world as the back end sees it. */
export function chatFixtures(backendStore: DocumentStore) {
  const ref = (path: string) => doc(backendStore, ...path.split('/'));
  return {
    put: (path: string, data: DocumentData) => setDoc(ref(path), data),
    read: async (path: string) => (await getDoc(ref(path))).data(),
    list: async (path: string) => (await getDocs(collection(backendStore, ...path.split('/')))).docs,
    /** The messages of the conversation a send answered, oldest first. */
    async messages({ chatId, conversationId }: Partial<ChatInfo>) {
      if (!chatId || !conversationId) throw new Error('The send named no conversation');
      const messages = collection<ChatMessage>(backendStore, 'chat', chatId, 'conversations', conversationId, 'messages');
      return (await getDocs(query(messages, orderBy('createdAt')))).docs.map((stored) => stored.data());
    },
    async chat(chatId: string | undefined) {
      if (!chatId) throw new Error('The send named no chat');
      return (await getDoc(doc<ChatRecord>(backendStore, 'chat', chatId))).data();
    },
    /** A user with `gained` coins and nothing spent. */
    async user(uid: string, gained: number) {
      await setDoc(ref(`users/${uid}`), { id: uid, name: uid, surname: '', nick_name: `${uid}-nick`, gender: { id: 1, name: 'Male' }, pp_url: '', pp_status: 'not-set', country: { code: 'TR' } });
      await setDoc(ref(`usersPrivate/${uid}`), { coin_balance: { gained, spent: 0 } });
    },
    async spent(uid: string): Promise<number> {
      return (await getDoc(doc<UserPrivateRecord>(backendStore, 'usersPrivate', uid))).data()?.coin_balance.spent ?? 0;
    },
  };
}

let clock = 1_000_000;

/** A text message as the chat screen builds it, dated after every one before it. */
export function textMessage(sender: string, text: string, extra: Partial<OutgoingChatMessage> = {}): OutgoingChatMessage {
  clock += 60_000;
  return {
    _id: `m${clock}`.padEnd(16, 'x'),
    createdAt: clock,
    text,
    image: '',
    video: '',
    user: { _id: sender, name: `${sender}-nick`, avatar: 'files/avatar.png' },
    willRefund: false,
    refundCompleted: false,
    ...extra,
  };
}

const draft = (text: string, secondsFromNow: number): SystemMessageDraft => ({ _id: clock + secondsFromNow * 1000, createdAt: clock + secondsFromNow * 1000, text });

/** The start pair the chat screen builds for the last message made, dated seconds before it. */
export const startDrafts = (): [SystemMessageDraft, SystemMessageDraft] => [
  draft(texts.systemMessageForConversationStarterSide, -2),
  draft(texts.systemMessageForOtherSide, -6),
];

/** The end pair the chat screen builds when its user ends the conversation, dated after the last message made. */
export const endDrafts = (): [SystemMessageDraft, SystemMessageDraft] => [
  draft(texts.systemMessageForEndedConversationByMySelf, 10),
  draft(texts.systemMessageForEndedConversationByOtherParticipant, 26),
];

export { texts as chatTexts };
