import type { Unsubscribe } from '../../../services/backend';
import { listenToChatListUpdates } from '../../../services/chat/chatListUpdates';
import { eMessagesActionTypes } from '../../../store/messages/eMessagesActionTypes';
import type { HomeFeedDutyDeps } from './homeFeedDutyDeps';

/**
 * Keeps the chat list and its unread total current: a changed or new chat goes to the head of the list the store
 * holds once its lookups are done, so one side's change never undoes the other's.
 */
export function subscribeChatListUpdates(me: string, { getState, dispatch }: Pick<HomeFeedDutyDeps, 'getState' | 'dispatch'>): Unsubscribe {
  return listenToChatListUpdates(me, (entry) => {
    if (getState().auth.loggedUser?.id !== me) return;
    const others = getState().messages.messages.filter((held) => held.chatId !== entry.chatId);
    dispatch({ type: eMessagesActionTypes.SET_MESSAGES, payload: { messages: [entry, ...others] } });
  });
}
