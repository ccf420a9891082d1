import type { ChatGift, ChatLocation, ChatMessage, OutgoingChatMessage } from '../../../../contract/records/ChatRecords';
import type { SystemMessageDraft } from '../../../services/chat/systemMessages';
import { randomIdGenerator } from '../../../shared/randomIdGenerator';

/** A message as the chat draws it: a stored one, or one of mine still on its way (its gift named by its order only). */
export type ShownMessage = Omit<ChatMessage, 'gift'> & { gift?: Partial<ChatGift> };

export interface ChatSender {
  uid: string;
  nick_name?: string;
  pp_url?: string | number;
}

type MessageBody = Pick<OutgoingChatMessage, 'text' | 'image' | 'video' | 'location' | 'gift'>;

function userMessage(sender: ChatSender, body: MessageBody): OutgoingChatMessage {
  return {
    _id: randomIdGenerator(16),
    user: { _id: sender.uid, name: sender.nick_name ?? '', avatar: typeof sender.pp_url === 'string' ? sender.pp_url : '' },
    createdAt: Date.now(),
    willRefund: false,
    refundCompleted: false,
    ...body,
  };
}

export const textMessage = (sender: ChatSender, text: string) => userMessage(sender, { text });
export const pictureMessage = (sender: ChatSender, image: string) => userMessage(sender, { text: '', image, video: '' });
export const locationMessage = (sender: ChatSender, location: ChatLocation) => userMessage(sender, { text: '', image: '', video: '', location });
export const giftMessage = (sender: ChatSender, orderId: string) => userMessage(sender, { text: '', image: '', video: '', gift: { order_id: orderId } });
export const storyReplyMessage = (sender: ChatSender, text: string, picture: string) => userMessage(sender, { text, image: picture, video: '' });

/** One space alone is taken for a slip of the thumb; anything longer is sent as typed. */
export function isSendableText(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== ' ';
}

/** Each side sees only the system texts addressed to it. */
export function isShownTo(message: Pick<ChatMessage, 'system' | 'user'>, me: string): boolean {
  return message.system !== true || message.user?._id === me;
}

type Translate = (key: string) => string;

/** The start pair, from one reading of the clock: the payment rule for the starter, the free rule for the other side. */
export function startPairDrafts(now: number, t: Translate): [SystemMessageDraft, SystemMessageDraft] {
  return [
    { _id: now - 1000, createdAt: now - 2000, text: t('chatContainer.systemMessageForConversationStarterSide') },
    { _id: now - 4000, createdAt: now - 6000, text: t('chatContainer.systemMessageForOtherSide') },
  ];
}

/** The end pair, dated after the conversation's last message. */
export function endPairDrafts(now: number, t: Translate): [SystemMessageDraft, SystemMessageDraft] {
  return [
    { _id: now + 5000, createdAt: now + 10_000, text: t('chatContainer.systemMessageForEndedConversationByMySelf') },
    { _id: now + 18_000, createdAt: now + 26_000, text: t('chatContainer.systemMessageForEndedConversationByOtherParticipant') },
  ];
}
