/*
 * Checks how marking a story as seen plays out in a whole store, where the reducer answers at once
 * and the worker writes the viewer through in-memory services. Held and failing answers make the
 * order visible: first a new list, then the write, then the flag on the story. The calls recorded
 * by the services show how often a write was attempted.
 */
import { createAppStore } from '../createAppStore';
import { InMemoryStoreServices } from '../testing/InMemoryStoreServices';
import { makeStory, makeStoryGroup, settleWork } from '../testing/storeFixtures';
import { eStoryReducerActionType } from './eStoryReducerActionType';

/**
 * Holds one group with s1 unseen and s2 already seen. Stories are read anew from the store on each
 * call, because a seen mark can replace their records. `markAsSeen` passes no dispatch, so the
 * worker flags the held story in place and sends no follow-up action.
 */
function loadedStore() {
  const services = new InMemoryStoreServices();
  const store = createAppStore(services);
  store.dispatch({
    type: eStoryReducerActionType.SET_ALL_STORIES,
    payload: { profiles: [makeStoryGroup('a', [makeStory('s1'), makeStory('s2', true)])] },
  });
  const storyOf = (index: number) => store.getState().story.profilesWithStories[0].stories[index];
  const markAsSeen = (story_id?: string) =>
    store.dispatch({ type: eStoryReducerActionType.MARK_AS_SEEN, payload: { requester_user_id: 'me', story_id } });
  return { services, store, storyOf, markAsSeen };
}

describe('MARK_AS_SEEN', () => {
  it('writes the viewer once and flags the story only after the write has settled', async () => {
    const { services, store, storyOf, markAsSeen } = loadedStore();
    // Keeps the write pending until `release` is called, so the state between request and answer
    // can be inspected.
    const release = services.holdAnswers();
    const before = store.getState().story;
    markAsSeen('s1');
    expect(store.getState().story.profilesWithStories).not.toBe(before.profilesWithStories);
    // The list is new but the group in it is not, since the reducer leaves the marking to the
    // worker.
    expect(store.getState().story.profilesWithStories[0]).toBe(before.profilesWithStories[0]);
    expect(services.callsOf('addViewerIntoStory')).toEqual([['me', 's1']]);
    await settleWork();
    expect(storyOf(0).storyExtraData.is_seen).toBe(false);
    release();
    await settleWork();
    expect(storyOf(0).storyExtraData.is_seen).toBe(true);
    expect(services.storyViewers.has('me@s1')).toBe(true);
  });

  // Both early calls find s1 unseen, as the flag is set only after a write settles, so each one
  // writes. The third call finds the flag and stops, leaving the count at 2.
  it('twice before the write settles writes twice; after it, not again', async () => {
    const { services, markAsSeen } = loadedStore();
    const release = services.holdAnswers();
    markAsSeen('s1');
    markAsSeen('s1');
    release();
    await settleWork();
    markAsSeen('s1');
    await settleWork();
    expect(services.callsOf('addViewerIntoStory')).toHaveLength(2);
  });

  it('once the mark is stored, a given dispatch renews the group so its ring redraws', async () => {
    const { store } = loadedStore();
    const before = store.getState().story.profilesWithStories[0];
    store.dispatch({
      type: eStoryReducerActionType.MARK_AS_SEEN,
      payload: { requester_user_id: 'me', story_id: 's1', dispatch: store.dispatch },
    });
    await settleWork();
    const after = store.getState().story.profilesWithStories[0];
    expect(after).not.toBe(before);
    // s2 was seen from the start, so marking s1 completes the group.
    expect(after.stories.every((story) => story.storyExtraData.is_seen)).toBe(true);
  });

  // The failure is absorbed around the service call, so the line that sets the flag still runs.
  it('flags the story as seen also when the write fails', async () => {
    const { services, storyOf, markAsSeen } = loadedStore();
    services.failing.add('addViewerIntoStory');
    markAsSeen('s1');
    await settleWork();
    expect(storyOf(0).storyExtraData.is_seen).toBe(true);
  });

  it.each([
    ['a story already seen', 's2'],
    ['an id no story has', 'zz'],
    ['no id, as the player reports for a story just added', undefined],
  ])('writes nothing for %s', async (_name, storyId) => {
    const { services, store, markAsSeen } = loadedStore();
    const owner = store.getState().story.profilesWithStories[0].owner;
    // Puts a story without an id at index 2, so the case with an undefined id has something it
    // could wrongly match.
    store.dispatch({
      type: eStoryReducerActionType.ADD_NEW_STORY,
      payload: { owner, newStory: { media: makeStory('n').media, storyExtraData: { is_seen: false } }, createdAt: 1 },
    });
    markAsSeen(storyId);
    await settleWork();
    expect(services.callsOf('addViewerIntoStory')).toEqual([]);
    expect(store.getState().story.profilesWithStories[0].stories[2].storyExtraData.is_seen).toBe(false);
  });
});
