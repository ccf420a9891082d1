/*
 * Defines the one action that replaces the whole chat list at once.
 */
import type { ChatListEntry } from '../../../contract/records/ChatRecords';

export enum eMessagesActionTypes {
  SET_MESSAGES = 'SET_MESSAGES',
}

export type MessagesAction = { type: eMessagesActionTypes.SET_MESSAGES; payload: { messages: ChatListEntry[] } };
