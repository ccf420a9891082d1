import { shippedTextTables } from '../../app/i18n/shippedTextTables';
import { currentLanguage } from '../../app/i18n/textLookup';
import { fallbackLanguage, isAppLanguage } from '../../app/i18n/translationResources';
import type { ChatMessage } from '../../../contract/records/ChatRecords';

type SystemTextKey =
  | 'systemMessageForConversationStarterSide'
  | 'systemMessageForOtherSide'
  | 'systemMessageForEndedConversationByMySelf'
  | 'systemMessageForEndedConversationByOtherParticipant';

/** What the chat screen hands over of a system message it built: its text, in the sender's language, and its times. */
export type SystemMessageDraft = Pick<ChatMessage, '_id' | 'createdAt' | 'text'>;

/**
 * A system message with the document id its place keeps: `start_{uid}` in the start pair, `end_{uid}` in the end
 * pair. Fixed ids let the back end hold a conversation to one pair of each.
 */
export interface PlacedSystemMessage {
  docId: string;
  message: ChatMessage;
}

function isShippedText(key: SystemTextKey, text: unknown): boolean {
  return Object.values(shippedTextTables).some((table) => table.translation.chatContainer[key] === text);
}

/**
 * One message of the fixed start and end pairs. Only the draft's times and its text are taken, and the text must be
 * the one the app ships for that place; who sees it and what kind of message it is are fixed here, so no one can
 * store a message of their own words that shows as the system's.
 */
function systemMessage(
  draft: SystemMessageDraft | undefined,
  key: SystemTextKey,
  id: 'sys1' | 'sys2',
  reader: string,
  place: 'start' | 'end',
): PlacedSystemMessage {
  if (!draft || !isShippedText(key, draft.text)) throw new Error(`A system message must hold the "${key}" text`);
  if (typeof draft._id !== 'number' || !Number.isFinite(draft.createdAt)) throw new Error('A system message is dated in milliseconds');
  const message: ChatMessage = {
    _id: draft._id,
    id,
    createdAt: draft.createdAt,
    text: draft.text,
    system: true,
    user: { _id: reader, name: 'System', avatar: '' },
    willRefund: false,
    refundCompleted: false,
  };
  return { docId: `${place}_${reader}`, message };
}

/** The texts a conversation opens with: the payment rule for its opener, the free rule for the other side. */
export function startPair(opener: string, other: string, openerDraft?: SystemMessageDraft, otherDraft?: SystemMessageDraft): PlacedSystemMessage[] {
  return [
    systemMessage(openerDraft, 'systemMessageForConversationStarterSide', 'sys1', opener, 'start'),
    systemMessage(otherDraft, 'systemMessageForOtherSide', 'sys1', other, 'start'),
  ];
}

/** The texts a conversation ends with: "sys1" for the side that ended it, "sys2" for the other. */
export function endPair(ender: string, other: string, enderDraft?: SystemMessageDraft, otherDraft?: SystemMessageDraft): PlacedSystemMessage[] {
  return [
    systemMessage(enderDraft, 'systemMessageForEndedConversationByMySelf', 'sys1', ender, 'end'),
    systemMessage(otherDraft, 'systemMessageForEndedConversationByOtherParticipant', 'sys2', other, 'end'),
  ];
}

/**
 * The start pair's drafts for a conversation opened before its first message, in the app's language, dated `now`:
 * the pair belongs to the commit that opens the conversation, whether or not a message goes with it.
 */
export function startDraftsAt(now: number): [SystemMessageDraft, SystemMessageDraft] {
  const language = currentLanguage();
  const texts = shippedTextTables[isAppLanguage(language) ? language : fallbackLanguage].translation.chatContainer;
  return [
    { _id: now, createdAt: now, text: texts.systemMessageForConversationStarterSide },
    { _id: now, createdAt: now, text: texts.systemMessageForOtherSide },
  ];
}
