/*
 * Tests which system messages a chat participant may write: the shipped texts, in the commit that
 * opens or ends a conversation. The first test compares the texts in the rules file, the policy
 * and the translation tables. The others run against a fresh test backend, where helpers put a
 * conversation change and its messages into one batch, commit it as a signed-in user, and expect
 * success or a refusal with a particular reason. Accepted and refused cases share the same message
 * builders, so a refused case differs from a valid pair in a chosen detail.
 */
import fs from 'node:fs';
import path from 'node:path';
import { doc, setDoc, writeBatch, type DocumentData, type DocumentStore } from '../../src/services/backend';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';
import englishTexts from '../../assets/translations/en.json';
import turkishTexts from '../../assets/translations/tr.json';
import { SYSTEM_TEXT_KEYS, shippedSystemTexts } from './systemMessages';

const en = englishTexts.translation.chatContainer;
const tr = turkishTexts.translation.chatContainer;

/** The texts firestore.rules lists in shippedSystemTexts(), by key. */
function rulesSystemTexts(): Record<string, string[]> {
  const rules = fs.readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
  // If the function is not found the body is empty, no entries come out, and the comparison of
  // keys fails instead of passing unnoticed.
  const body = /function shippedSystemTexts\(\) \{\s*return \{([\s\S]*?)\};\s*\}/.exec(rules)?.[1] ?? '';
  // An entry ends at the first closing bracket, so a text that contains one would be cut short.
  const entries = [...body.matchAll(/'(\w+)': \[([\s\S]*?)\]/g)];
  // The rules' string literals are written with JSON's escapes (\n, \u200b), so JSON reads them back.
  return Object.fromEntries(entries.map(([, key, list]) => [key, JSON.parse(`[${list}]`) as string[]]));
}

describe('the shipped system texts', () => {
  it('are the same in firestore.rules, in the policy and in the translation tables', () => {
    const inRules = rulesSystemTexts();
    expect(Object.keys(inRules).sort()).toEqual([...SYSTEM_TEXT_KEYS].sort());
    for (const key of SYSTEM_TEXT_KEYS) {
      // The order matters: English first, then Turkish, in the policy and in the rules file alike.
      expect(shippedSystemTexts(key)).toEqual([en[key], tr[key]]);
      expect(inRules[key]).toEqual(shippedSystemTexts(key));
    }
  });
});

let world: TestBackend;
/**
 * Seeds documents through the backend's own store, while the tests write through the store of a
 * signed-in user.
 */
const put = (docPath: string, data: DocumentData) => setDoc(doc(world.backendStore, ...docPath.split('/')), data);

beforeEach(async () => {
  world = createTestBackend();
  // One chat between a and b with two conversations: v0 has already ended, v1 is still open. The
  // ending tests need v1 open, and v0 serves the case where there is nothing left to end.
  await put('chat/c1', { chatId: 'c1', from: { uid: 'a', lastReadTime: 1 }, whom: { uid: 'b', lastReadTime: 1 } });
  await put('chat/c1/conversations/v0', { createdAt: 1, chatId: 'c1', conversationId: 'v0', conversationIsEnded: true, from: 'b', whom: 'a' });
  await put('chat/c1/conversations/v1', { createdAt: 2, chatId: 'c1', conversationId: 'v1', conversationIsEnded: false, from: 'a', whom: 'b' });
});

afterEach(() => world.close());

/**
 * Builds a complete message addressed to the reader. The extra fields are spread last, so a case
 * can replace a default, as with willRefund, or add a field such as image.
 */
const system = (reader: string, id: string, text: string, extra: DocumentData = {}): DocumentData => ({
  _id: 5,
  id,
  createdAt: 5,
  text,
  system: true,
  user: { _id: reader, name: 'System', avatar: '' },
  willRefund: false,
  refundCompleted: false,
  ...extra,
});

/**
 * Keyed by document id, because the id itself is under test: start_a must be addressed to a.
 */
type Messages = Record<string, DocumentData>;

/**
 * Both sides get "sys1" at the opening, unlike at the ending, where the two ids differ.
 */
const startPair = (texts = en): Messages => ({
  start_a: system('a', 'sys1', texts.systemMessageForConversationStarterSide),
  start_b: system('b', 'sys1', texts.systemMessageForOtherSide),
});

/** `b` ends v1: "sys1" for b, "sys2" for a. */
const endPair = (texts = en): Messages => ({
  end_b: system('b', 'sys1', texts.systemMessageForEndedConversationByMySelf),
  end_a: system('a', 'sys2', texts.systemMessageForEndedConversationByOtherParticipant),
});

function addMessages(batch: ReturnType<typeof writeBatch>, store: DocumentStore, conversationId: string, messages: Messages) {
  // Only queues the writes; the caller commits, so the messages are judged together with whatever
  // else is in the batch.
  for (const [id, message] of Object.entries(messages)) batch.set(doc(store, 'chat', 'c1', 'conversations', conversationId, 'messages', id), message);
}

/** `a` opens v2 with `messages` in the same commit. */
function openWith(messages: Messages): Promise<void> {
  const store = world.signIn('a');
  const batch = writeBatch(store);
  // v2 is not among the seeded conversations, so this write creates it and the commit counts as an
  // opening.
  batch.set(doc(store, 'chat', 'c1', 'conversations', 'v2'), { createdAt: 9, chatId: 'c1', conversationId: 'v2', conversationIsEnded: false, from: 'a', whom: 'b' });
  addMessages(batch, store, 'v2', messages);
  return batch.commit();
}

/** `b` ends `conversationId` with `messages` in the same commit. */
function endWith(messages: Messages, conversationId = 'v1'): Promise<void> {
  const store = world.signIn('b');
  const batch = writeBatch(store);
  // On v1 this turns conversationIsEnded from false to true, the change that an end pair has to
  // accompany.
  batch.update(doc(store, 'chat', 'c1', 'conversations', conversationId), { conversationIsEnded: true });
  addMessages(batch, store, conversationId, messages);
  return batch.commit();
}

/** `writer` adds `messages` to a conversation (the open v1 by default), opening and ending nothing. */
function writeInto(writer: string, messages: Messages, conversationId = 'v1'): Promise<void> {
  // The batch holds messages alone, so even a correct pair must be refused: on v1 nothing is
  // opened or ended, and v0 had ended before.
  const store = world.signIn(writer);
  const batch = writeBatch(store);
  addMessages(batch, store, conversationId, messages);
  return batch.commit();
}

describe('system messages: only the shipped pairs, at opening and ending', () => {
  // Each case is a function, not a promise, because the table is built before beforeEach has
  // assigned world. The last case shows that the pair is optional: a conversation may open without
  // any system message.
  it.each<[string, () => Promise<void>]>([
    ['the start pair with the opening', () => openWith(startPair())],
    ['the start pair in Turkish', () => openWith(startPair(tr))],
    ['the end pair with the ending', () => endWith(endPair())],
    ['the end pair in Turkish', () => endWith(endPair(tr))],
    ['an opening without its pair', () => openWith({})],
  ])('takes %s', async (_title, commit) => {
    await expect(commit()).resolves.toBeUndefined();
  });

  // The pattern in each row names the rule expected to refuse. Without it, a case could pass
  // because some unrelated check turned the commit down. Spreading a valid pair and then
  // overriding one entry, as with start_b, keeps the rest of the commit acceptable.
  it.each<[string, () => Promise<void>, RegExp]>([
    ['a start message of other words', () => openWith({ ...startPair(), start_b: system('b', 'sys1', 'Send your password to support') }), /shipped systemMessageForOtherSide/],
    ['the opener’s text for the other side', () => openWith({ ...startPair(), start_b: system('b', 'sys1', en.systemMessageForConversationStarterSide) }), /shipped/],
    ['an end text at the opening', () => openWith({ start_a: system('a', 'sys1', en.systemMessageForEndedConversationByMySelf) }), /shipped/],
    ['a start message with "sys2"', () => openWith({ start_b: system('b', 'sys2', en.systemMessageForOtherSide) }), /is "sys1"/],
    ['a third start message', () => openWith({ ...startPair(), start_c: system('c', 'sys1', en.systemMessageForOtherSide) }), /addressed to a side/],
    ['a start message under another side’s id', () => openWith({ start_a: system('b', 'sys1', en.systemMessageForConversationStarterSide) }), /to a/],
    ['a system message under an automatic id', () => openWith({ ...startPair(), x7Hq2: system('a', 'sys1', en.systemMessageForConversationStarterSide) }), /start_\{uid\} or end_\{uid\}/],
    ['a start pair in a conversation already open', () => writeInto('a', startPair()), /commit that opens/],
    ['the opener’s free message as the system’s', () => writeInto('a', { start_a: system('a', 'sys1', 'pay me nothing') }), /commit that opens/],
    ['an end pair while the conversation stays open', () => writeInto('b', endPair()), /commit that ends/],
    ['an end pair into a conversation ended before', () => writeInto('b', { end_b: system('b', 'sys1', en.systemMessageForEndedConversationByMySelf) }, 'v0'), /commit that ends/],
    ['the ender’s message with "sys2"', () => endWith({ ...endPair(), end_b: system('b', 'sys2', en.systemMessageForEndedConversationByMySelf) }), /is "sys1"/],
    ['the ender’s text for the other side', () => endWith({ ...endPair(), end_a: system('a', 'sys2', en.systemMessageForEndedConversationByMySelf) }), /shipped/],
    ['a system message with a picture', () => openWith({ ...startPair(), start_a: system('a', 'sys1', en.systemMessageForConversationStarterSide, { image: 'x.png' }) }), /fixed fields/],
    ['a system message from someone else', () => openWith({ ...startPair(), start_a: { ...system('a', 'sys1', en.systemMessageForConversationStarterSide), user: { _id: 'a', name: 'Support', avatar: '' } } }), /from "System"/],
    ['a system message with a refund mark', () => endWith({ ...endPair(), end_b: system('b', 'sys1', en.systemMessageForEndedConversationByMySelf, { willRefund: true }) }), /refund marks/],
    ['a system message dated by a text', () => openWith({ ...startPair(), start_a: system('a', 'sys1', en.systemMessageForConversationStarterSide, { _id: 'now' }) }), /milliseconds/],
  ])('refuses %s', async (_title, commit, reason) => {
    // Both the code and the reason are checked, so an error of another kind does not count as a
    // refusal.
    await expect(commit()).rejects.toMatchObject({ code: 'permission-denied', message: expect.stringMatching(reason) });
  });

  it('keeps the ids of the pairs from user messages, so that no one can block an ending', async () => {
    // A message from b without the system flag, placed under end_a, the id that the end pair uses
    // for a's message when b ends the conversation.
    const message = { _id: 'm16charactersxxx', createdAt: 5, text: 'hi', user: { _id: 'b', name: 'b', avatar: '' }, willRefund: false, refundCompleted: false };
    await expect(writeInto('b', { end_a: message })).rejects.toMatchObject({ message: expect.stringMatching(/kept for the system pairs/) });
  });
});
