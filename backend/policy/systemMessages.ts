import englishTexts from '../../assets/translations/en.json';
import turkishTexts from '../../assets/translations/tr.json';
import { hasOnlyKeys, valueAt } from './fields';
import { allOf, holds, written, type Finding, type RuleContext } from './rule';
import type { DocData } from './types';

export type SystemTextKey =
  | 'systemMessageForConversationStarterSide'
  | 'systemMessageForOtherSide'
  | 'systemMessageForEndedConversationByMySelf'
  | 'systemMessageForEndedConversationByOtherParticipant';

export const SYSTEM_TEXT_KEYS: readonly SystemTextKey[] = [
  'systemMessageForConversationStarterSide',
  'systemMessageForOtherSide',
  'systemMessageForEndedConversationByMySelf',
  'systemMessageForEndedConversationByOtherParticipant',
];

/** The text the app ships for `key`, in each language it ships; firestore.rules lists the same. */
export function shippedSystemTexts(key: SystemTextKey): string[] {
  return [englishTexts, turkishTexts].map((table) => table.translation.chatContainer[key]);
}

/** The ids of the pairs are kept for them, so that no user message can take a place an end pair needs. */
export function isSystemMessageId(messageId: string): boolean {
  return messageId.startsWith('start_') || messageId.startsWith('end_');
}

const systemMessageFields = ['_id', 'id', 'createdAt', 'text', 'system', 'user', 'willRefund', 'refundCompleted'];

/** What a system message under `docId` must be in this commit, or why none may be written there. */
function expectedSystemMessage(context: RuleContext, conversationPath: string, docId: string): { id: string; key: SystemTextKey; reader: string } | string {
  const { me, lookup } = context;
  const before = lookup.get(conversationPath);
  const after = lookup.getAfter(conversationPath);
  const [place, reader] = docId.split(/_(.*)/s);
  if (place === 'start') {
    if (before !== null || after === null) return 'the start pair is written only in the commit that opens the conversation';
    if (reader === after.from) return { id: 'sys1', key: 'systemMessageForConversationStarterSide', reader };
    if (reader === after.whom) return { id: 'sys1', key: 'systemMessageForOtherSide', reader };
    return 'a start message is addressed to a side of the conversation';
  }
  if (place === 'end') {
    if (before?.conversationIsEnded !== false || after?.conversationIsEnded !== true) return 'the end pair is written only in the commit that ends the conversation';
    if (reader === me) return { id: 'sys1', key: 'systemMessageForEndedConversationByMySelf', reader };
    if (reader === (after.from === me ? after.whom : after.from)) return { id: 'sys2', key: 'systemMessageForEndedConversationByOtherParticipant', reader };
    return 'an end message is addressed to a side of the conversation';
  }
  return 'a system message is stored as start_{uid} or end_{uid}';
}

/**
 * A conversation has one start pair and one end pair, at fixed document ids: `start_{uid}` for each side in the
 * commit that opens it, `end_{uid}` for each side in the commit that ends it ("sys1" for the ender, "sys2" for the
 * other side). Each holds the text the app ships for its place, in any of its languages, and nothing else.
 */
export function systemMessage(context: RuleContext): Finding {
  const { chatId, conversationId, messageId } = context.params;
  const expected = expectedSystemMessage(context, `chat/${chatId}/conversations/${conversationId}`, messageId);
  if (typeof expected === 'string') return expected;
  const message: DocData = written(context);
  return allOf(
    holds(hasOnlyKeys(message, systemMessageFields) && hasOnlyKeys(message.user, ['_id', 'name', 'avatar']), 'a system message has only its fixed fields'),
    holds(valueAt(message, 'user._id') === expected.reader && valueAt(message, 'user.name') === 'System', `${messageId} is from "System" to ${expected.reader}`),
    holds(message.id === expected.id, `${messageId} is "${expected.id}"`),
    holds(shippedSystemTexts(expected.key).some((text) => text === message.text), `${messageId} holds the shipped ${expected.key} text`),
    holds(typeof message._id === 'number' && typeof message.createdAt === 'number', 'a system message is dated in milliseconds'),
    holds(message.willRefund === false && message.refundCompleted === false, 'a system message has no refund marks'),
  );
}
