/*
 * Runs a store built on in-memory services through sign-in and sign-out and checks what its slices
 * hold afterwards. A shared helper fills the user-scoped slices with values that differ from their
 * starting ones, so a slice the reset misses shows up as a failed expectation. The cases cover the
 * reset itself, a chat list set while nobody is signed in, and a feed answer held back until the
 * user is gone.
 */
import type { ChatListEntry } from '../../contract/records/ChatRecords';
import { eAuthReducerActionType } from '../shared/auth/eAuthReducerActionType';
import { eAppReducerActionType } from './app/eAppReducerActionType';
import { createAppStore } from './createAppStore';
import { eMessagesActionTypes } from './messages/eMessagesActionTypes';
import { ePostReducerActionType } from './posts/ePostReducerActionType';
import { eStoryReducerActionType } from './story/eStoryReducerActionType';
import { ePostTagActionType } from './tags/ePostTagActionType';
import { InMemoryStoreServices } from './testing/InMemoryStoreServices';
import {
  makeLoggedUser,
  makeOwner,
  makePost,
  makeStory,
  makeStoryGroup,
  makeUser,
  recordingDispatch,
  settleWork,
  signedInAs,
} from './testing/storeFixtures';

function chatWith(uid: string, unReadCount: number): ChatListEntry {
  const sides = { from: { uid: 'me', lastReadTime: 1 }, whom: { uid, lastReadTime: 1 } };
  return { chatId: `chat-${uid}`, ...sides, unReadCount, user: makeUser(uid) };
}

/**
 * The reset hangs on the logged user going from an object to null, not on an action of its own.
 * The const assertion keeps the enum member and the false flag as literal types.
 */
const signOut = {
  type: eAuthReducerActionType.SET_LOGGED_USER,
  payload: { loggedUser: null, isUserCompletedProfile: false },
} as const;

function signedInStore() {
  const services = new InMemoryStoreServices();
  const store = createAppStore(services);
  const first = makeLoggedUser('first');
  store.dispatch({
    type: eAuthReducerActionType.OPEN_PROFILE_STEP1,
    payload: { loggedUser: first, openCompleteProfileStep1: true },
  });
  // Set ahead of the sign-in, the order the second test depends on.
  store.dispatch({ type: eMessagesActionTypes.SET_MESSAGES, payload: { messages: [chatWith('x', 2)] } });
  store.dispatch(signedInAs(first));
  const posts = [makePost('p1', makeOwner('x'))];
  store.dispatch({ type: ePostReducerActionType.SET_POSTS, payload: { posts, fetchedLastRowIndex: 3 } });
  store.dispatch({ type: ePostTagActionType.SET_POST_TAGS, payload: { post_tags: [{ title: 'All', count: 1 }] } });
  const profiles = [makeStoryGroup('x', [makeStory('s1')])];
  store.dispatch({ type: eStoryReducerActionType.SET_ALL_STORIES, payload: { profiles } });
  store.dispatch({ type: eAppReducerActionType.SET_APP_BADGE_COUNT, payload: { count: 4 } });
  return { store, services };
}

describe('signing out', () => {
  it('puts the user-scoped slices and the profile-step flags back to their starting values', () => {
    const { store } = signedInStore();
    store.dispatch(signOut);
    const state = store.getState();
    expect(state.auth).toMatchObject({
      loggedUser: null,
      openCompleteProfileStep1: false,
      openCompleteProfileStep2: false,
    });
    // toEqual treats an undefined key as absent, so a cursor left undefined passes here while a
    // null one would fail.
    expect(state.posts).toEqual({ posts: [], fetchedLastRowIndex: undefined, isFetching: false, isFetchingMore: false });
    expect(state.tags.post_tags).toEqual([]);
    expect(state.messages).toEqual({ messages: [], totalUnreadCount: 0 });
    expect(state.story.profilesWithStories).toEqual([]);
    expect(state.story.countOfAllStories).toBe(0);
    expect(state.app.appBadgeCount).toBe(0);
  });

  it('keeps the chat list a sign-in sets before the user', () => {
    const store = createAppStore(new InMemoryStoreServices());
    // With no user before it, this sign-out resets nothing, and the later step from null to a user
    // is no sign-out either, so the one unread message of 'y' still counts.
    store.dispatch(signOut);
    store.dispatch({ type: eMessagesActionTypes.SET_MESSAGES, payload: { messages: [chatWith('y', 1)] } });
    store.dispatch(signedInAs(makeLoggedUser('u')));
    expect(store.getState().messages.totalUnreadCount).toBe(1);
  });

  it('drops the previous user’s feed load that answers after the sign-out', async () => {
    const { store, services } = signedInStore();
    services.feeds.set('first', [makePost('late', makeOwner('x'))]);
    // Answers must be held before the load starts, so that the sign-out replaces the posts list
    // while the request is pending.
    const release = services.holdAnswers();
    // The recorder also goes into the payload, because the worker sends its follow-ups through
    // that dispatch.
    const { dispatch, types } = recordingDispatch(store.dispatch);
    dispatch({ type: ePostReducerActionType.GET_POSTS, payload: { requester_user_id: 'first', dispatch } });
    store.dispatch(signOut);
    release();
    await settleWork();
    expect(store.getState().posts.posts).toEqual([]);
    // The worker stops at the changed list, before the tag fetch, SET_POSTS and FETCHED_POSTS. The
    // sign-out is missing here because it went straight to the store.
    expect(types).toEqual([ePostReducerActionType.GET_POSTS, ePostReducerActionType.FETCHING_POSTS]);
  });
});
