import type { AlertAction } from './alert/eAlertActionType';
import type { AppAction } from './app/eAppReducerActionType';
import type { AuthAction } from '../shared/auth/eAuthReducerActionType';
import type { LocationAction } from './location/eLocationReducerActionType';
import type { MessagesAction } from './messages/eMessagesActionTypes';
import type { PostAction } from './posts/ePostReducerActionType';
import type { StoryAction } from './story/eStoryReducerActionType';
import type { PostTagAction } from './tags/ePostTagActionType';

/** Every change to the store is one of these, handed to `dispatch`; each type belongs to exactly one slice. */
export type StoreAction =
  | AppAction
  | LocationAction
  | AuthAction
  | AlertAction
  | PostAction
  | PostTagAction
  | MessagesAction
  | StoryAction;

/** Applies an action; the caller sees the new state at its next render. */
export type StoreDispatch = (action: StoreAction) => void;
