/*
 * Decides who may read, create, change and delete chats, their conversations and messages, and
 * each user's history of them. The table at the end ties each path pattern to checks, and a check
 * compares the written document with the stored one, the path and related documents. Being one of
 * the chat's two participants is the base of the checks under a chat. A conversation's "from" is
 * fixed when it is opened and decides who pays, so the message check asks the coin rules whether a
 * charge is due.
 */
import { fixedChargeOf, paidInThisCommit } from './coinCharges';
import { changedKeys, changesOnly, valueAt } from './fields';
import { giftDelivery } from './giftMessages';
import { isSystemMessageId, systemMessage } from './systemMessages';
import { allOf, holds, pathOwner, pinnedToMe, reads, related, stored, written, type Finding, type PathCheck, type PathRule, type RuleCheck, type RuleContext } from './rule';
import type { DocData } from './types';

/**
 * A uid that is not text is dropped, so the list can be shorter than two. Membership tests on it
 * then fail, which means a damaged chat refuses access instead of granting it.
 */
function participantsOf(chat: DocData | null): string[] {
  return [valueAt(chat, 'from.uid'), valueAt(chat, 'whom.uid')].filter((uid): uid is string => typeof uid === 'string');
}

/** For the chat record itself. */
const chatParticipant: RuleCheck = (context) =>
  holds(participantsOf(stored(context)).includes(context.me), 'only the two participants reach a chat');

/** For the documents under a chat; a query names the chat in its path, so this holds for queries too. */
const participantOfChat: PathCheck = (context) =>
  holds(participantsOf(related(context, `chat/${context.params.chatId}`)).includes(context.me), 'only the two participants reach a chat');

/**
 * The "whom" of a latest message holds its sender, unlike the "whom" of a chat or conversation,
 * which is the other side. Without this check one participant could post a latest message in the
 * other's name.
 */
function latestMessageBySender(chat: DocData, me: string): Finding {
  return holds(valueAt(chat, 'latestMessage.whom') === me, 'latestMessage.whom is its sender');
}

/**
 * The creator has to be "from" and the peer a different user. Later checks tell the two sides
 * apart by uid alone, so a chat with oneself would leave them without another side. A latest
 * message is optional, but if there is one it must be the creator's.
 */
function newChat(context: RuleContext): Finding {
  const chat = written(context);
  const peer = valueAt(chat, 'whom.uid');
  return allOf(
    holds(chat.chatId === context.params.chatId, 'chatId repeats the document key'),
    holds(valueAt(chat, 'from.uid') === context.me, 'from.uid is the user who starts the chat'),
    holds(typeof peer === 'string' && peer !== context.me, 'whom.uid is another user'),
    chat.latestMessage === undefined ? true : latestMessageBySender(chat, context.me),
  );
}

/** Either side ends or reopens, posts the latest message, and moves only its own read mark. */
function chatUpdate(context: RuleContext): Finding {
  const { me, request } = context;
  const before = stored(context);
  const after = written(context);
  // Taken from the stored chat, so the write can't choose its own side. In a chat from alice to
  // bob, Bob gets "whom" and may move whom.lastReadTime, while a change to "from" is refused. An
  // outsider also falls to "whom" here, but fails the participant check below.
  const ownSide = valueAt(before, 'from.uid') === me ? 'from' : 'whom';
  // The whole own side may be changed, so its uid is checked separately; otherwise a participant
  // could hand their place to someone else. The sender of the latest message is checked only if
  // that field changed: when Bob wrote last, Alice must still be able to move her read mark.
  return allOf(
    chatParticipant(context),
    holds(valueAt(after, `${ownSide}.uid`) === me, 'a read mark keeps its uid'),
    holds(
      changesOnly(request.before, request.after, ['conversationIsEnded', 'latestMessage', 'conversationId', ownSide]),
      'a participant changes only their own read mark',
    ),
    changedKeys(before, after).includes('latestMessage') ? latestMessageBySender(after, me) : true,
  );
}

/**
 * For someone outside the chat this answers the first participant, so it proves no membership; its
 * callers rely on participantOfChat being checked as well.
 */
function otherParticipant(context: RuleContext): string | undefined {
  return participantsOf(related(context, `chat/${context.params.chatId}`)).find((uid) => uid !== context.me);
}

/** The opener of a conversation is its payer, so a conversation is opened only in the opener's name. */
function newConversation(context: RuleContext): Finding {
  const { me, params } = context;
  const conversation = written(context);
  return allOf(
    participantOfChat(context),
    holds(conversation.from === me && conversation.whom === otherParticipant(context), 'from is the opener and whom the other participant'),
    holds(conversation.chatId === params.chatId && conversation.conversationId === params.conversationId, 'the ids repeat the path'),
    holds(conversation.conversationIsEnded === false, 'a conversation opens not ended'),
  );
}

/**
 * Ending goes one way: the flag must be true afterwards, so an ended conversation can't be
 * reopened. As nothing else may change, "from" and "whom" stay as they were opened, and the payer
 * with them.
 */
function endConversation(context: RuleContext): Finding {
  const { request } = context;
  return allOf(
    participantOfChat(context),
    holds(changesOnly(request.before, request.after, ['conversationIsEnded']) && written(context).conversationIsEnded === true, 'a conversation is only ended'),
  );
}

/**
 * Both ids come from the path and not from the message, so a message can't point to another
 * conversation to escape its charge or its ended state.
 */
function conversationOf(context: RuleContext): DocData | null {
  const { chatId, conversationId } = context.params;
  return related(context, `chat/${chatId}/conversations/${conversationId}`);
}

/** A user message in an open conversation, paid for when its sender opened the conversation. */
function userMessage(context: RuleContext): Finding {
  const { me, lookup, request } = context;
  const message = written(context);
  // Only a number means that a charge is due. In a conversation Alice opened, her message has a
  // price of one coin and Bob's has none, so his skips the payment check below.
  const charged = typeof fixedChargeOf(request.path, me, lookup) === 'number';
  // A missing conversation fails the open check too, since undefined is not false. Refund marks
  // may be absent or false. The gift check depends on the key being present, so a gift field with
  // an empty value is examined as well.
  return allOf(
    holds(valueAt(message, 'user._id') === me, 'user._id of a message is its writer'),
    holds(conversationOf(context)?.conversationIsEnded === false, 'messages go into an open conversation'),
    holds(message.willRefund !== true && message.refundCompleted !== true, 'refund marks are the back end\'s'),
    holds(!isSystemMessageId(context.params.messageId), 'the ids start_{uid} and end_{uid} are kept for the system pairs'),
    'gift' in message ? giftDelivery(context, otherParticipant(context)) : true,
    charged ? paidInThisCommit(context, request.path) : true,
  );
}

/**
 * Only the exact value true in "system" leads to systemMessage; anything else is judged as a user
 * message, with its writer and payment checks. The conversation may be created in the same commit,
 * as happens when one is opened together with its start messages.
 */
function newMessage(context: RuleContext): Finding {
  return allOf(
    participantOfChat(context),
    holds(conversationOf(context) !== null, 'a message belongs to a stored conversation'),
    written(context).system === true ? systemMessage(context) : userMessage(context),
  );
}

/** The chat screen writes a played gift back with `gift.isSeen` true, and changes nothing else. */
function markGiftSeen(context: RuleContext): Finding {
  // Joining the changed keys and comparing them with one name demands exactly that one change. A
  // write that changes nothing is refused, and so is one that alters a second key, which would
  // give a text such as "gift,text".
  const before = stored(context);
  const after = written(context);
  return allOf(
    participantOfChat(context),
    holds(
      changedKeys(before, after).join() === 'gift' && changedKeys(before.gift, after.gift).join() === 'isSeen' && valueAt(after, 'gift.isSeen') === true,
      'only gift.isSeen may change, to true',
    ),
  );
}

/** Both sides' mirrors are written by whichever side opens or ends the conversation. */
const eitherSide: RuleCheck = ({ me, params }) =>
  holds(params.uid === me || params.otherUid === me, 'a mirror is written by one of its two users');

/**
 * The path has no chat id, so it is taken from the mirror itself, and the stored conversation
 * found with it must agree on "from" and "whom". A made-up chat id finds no matching conversation.
 * The two names must differ and both belong to the path's users, so each user appears once, in
 * either order. An ended mirror can't be written, but either side may delete it.
 */
function conversationMirror(context: RuleContext): Finding {
  const { params } = context;
  const mirror = written(context);
  const conversation = related(context, `chat/${String(mirror.chatId)}/conversations/${params.conversationId}`);
  const pair = [params.uid, params.otherUid];
  return allOf(
    eitherSide(context),
    holds(pair.includes(String(mirror.from)) && pair.includes(String(mirror.whom)) && mirror.from !== mirror.whom, 'from and whom are the mirror\'s two users'),
    holds(mirror.conversationId === params.conversationId && mirror.conversationIsEnded === false, 'a mirror names its open conversation'),
    holds(conversation?.from === mirror.from && conversation?.whom === mirror.whom, 'a mirror follows a stored conversation'),
  );
}

/**
 * A single chat is judged by its stored participants, but a list of chats has no chat id to look
 * up and is tied to the reader through the two uid fields instead. Below a chat the path names it,
 * so one check serves both kinds of read. A history is read by its owner alone, although the other
 * side may write and delete its conversation entries, because one of the two users updates both
 * copies.
 */
export const chatRules: PathRule[] = [
  {
    pattern: 'chat/{chatId}',
    get: chatParticipant,
    list: pinnedToMe('from.uid', 'whom.uid'),
    create: newChat,
    update: chatUpdate,
    delete: chatParticipant,
  },
  {
    pattern: 'chat/{chatId}/conversations/{conversationId}',
    ...reads(participantOfChat),
    create: newConversation,
    update: endConversation,
  },
  {
    pattern: 'chat/{chatId}/conversations/{conversationId}/messages/{messageId}',
    ...reads(participantOfChat),
    create: newMessage,
    update: markGiftSeen,
  },
  {
    pattern: 'chatHistory/{uid}/chat/{otherUid}/conversations/{conversationId}',
    ...reads(pathOwner('uid')),
    create: conversationMirror,
    update: conversationMirror,
    delete: eitherSide,
  },
  { pattern: 'chatHistory/{uid}/chat/{otherUid}', delete: eitherSide },
];
