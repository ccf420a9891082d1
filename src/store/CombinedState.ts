import { alertReducer } from './alert/alertReducer';
import { type AlertState, initialAlertState } from './alert/AlertState';
import { appReducer } from './app/appReducer';
import { type AppState, initialAppState } from './app/AppState';
import { authReducer } from './auth/authReducer';
import { type AuthState, initialAuthState } from '../shared/auth/AuthState';
import { locationReducer } from './location/locationReducer';
import { initialLocationState, type LocationState } from './location/LocationState';
import { messagesReducer } from './messages/messagesReducer';
import { initialMessagesState, type MessagesState } from './messages/MessagesState';
import { postReducer } from './posts/postReducer';
import { initialPostState, type PostState } from './posts/PostState';
import { resetUserScopedSlicesOnSignOut } from './signOutReset';
import type { StoreAction } from './StoreAction';
import { storyReducer } from './story/storyReducer';
import { initialStoryState, type StoryState } from './story/StoryState';
import { postTagReducer } from './tags/postTagReducer';
import { initialPostTagState, type PostTagState } from './tags/PostTagState';

/** The one application state: eight slices, always in this order. */
export interface CombinedState {
  app: AppState;
  location: LocationState;
  auth: AuthState;
  alert: AlertState;
  posts: PostState;
  tags: PostTagState;
  messages: MessagesState;
  story: StoryState;
}

/** Built once when the module loads; nothing of the store survives a restart. */
export const initializedCombinedState: CombinedState = {
  app: initialAppState,
  location: initialLocationState,
  auth: initialAuthState,
  alert: initialAlertState,
  posts: initialPostState,
  tags: initialPostTagState,
  messages: initialMessagesState,
  story: initialStoryState,
};

/**
 * Hands the action to every slice's reducer in slice order. A slice that does not know the type stays the same
 * record, and when none changed the state itself is returned.
 */
export function combinedReducer(state: CombinedState, action: StoreAction): CombinedState {
  const next: CombinedState = {
    app: appReducer(state.app, action),
    location: locationReducer(state.location, action),
    auth: authReducer(state.auth, action),
    alert: alertReducer(state.alert, action),
    posts: postReducer(state.posts, action),
    tags: postTagReducer(state.tags, action),
    messages: messagesReducer(state.messages, action),
    story: storyReducer(state.story, action),
  };
  const changed = (Object.keys(next) as (keyof CombinedState)[]).some((key) => next[key] !== state[key]);
  return changed ? resetUserScopedSlicesOnSignOut(state, next) : state;
}
