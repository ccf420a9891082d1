import { initialAuthState } from '../shared/auth/AuthState';
import { initialAppState } from './app/AppState';
import type { CombinedState } from './CombinedState';
import { initialMessagesState } from './messages/MessagesState';
import { initialPostState } from './posts/PostState';
import { initialStoryState } from './story/StoryState';
import { initialPostTagState } from './tags/PostTagState';

function isSignedIn(state: CombinedState): boolean {
  return typeof state.auth.loggedUser === 'object' && state.auth.loggedUser !== null;
}

/**
 * When a signed-in user signs out, the feed, chips, chat list and stories and the profile-step flags are put back
 * to their starting values, so the next user of the same run sees nothing of the previous one. The posts list is a
 * fresh one, so late follow-ups of the previous user's workers no longer match it.
 */
export function resetUserScopedSlicesOnSignOut(previous: CombinedState, next: CombinedState): CombinedState {
  if (!isSignedIn(previous) || isSignedIn(next)) return next;
  return {
    ...next,
    app: { ...next.app, appBadgeCount: initialAppState.appBadgeCount },
    auth: {
      ...next.auth,
      openCompleteProfileStep1: initialAuthState.openCompleteProfileStep1,
      openCompleteProfileStep2: initialAuthState.openCompleteProfileStep2,
    },
    posts: { ...initialPostState, posts: [] },
    tags: initialPostTagState,
    messages: initialMessagesState,
    story: initialStoryState,
  };
}
