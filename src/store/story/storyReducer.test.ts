/*
 * Runs action sequences through the story reducer and checks the state that comes out, with no
 * store or worker involved. Most cases start from a freshly loaded pair of groups holding five
 * stories, so the expected numbers follow from the sizes 3 and 2. Identity checks matter as much
 * as values here: the reducer changes some records in place, replaces others and returns the very
 * same slice when an action has no effect. The cases go from loading and opening, through adding
 * and marking, to stepping and the flags on single stories.
 */
import { eResourceType } from '../../../contract/records/ServiceEnums';
import type { StoryGroup } from '../../../contract/records/StoryRecords';
import type { StoreAction } from '../StoreAction';
import { makeStory, makeStoryGroup } from '../testing/storeFixtures';
import { eStoryReducerActionType } from './eStoryReducerActionType';
import { storyReducer } from './storyReducer';
import { initialStoryState, type StoryState } from './StoryState';

const T = eStoryReducerActionType;

/** Groups of 3 and 2 stories; the second group's first story is seen and its second is a video. */
function twoGroups(): StoryGroup[] {
  return [
    makeStoryGroup('first', [makeStory('a1'), makeStory('a2'), makeStory('a3')]),
    makeStoryGroup('second', [makeStory('b1', true), makeStory('b2', false, eResourceType.VIDEO)]),
  ];
}

/**
 * Folds the actions from left to right, each one getting the state the previous one returned. The
 * extra arguments that reduce passes are ignored, since the reducer takes two.
 */
function apply(state: StoryState, ...actions: StoreAction[]): StoryState {
  return actions.reduce(storyReducer, state);
}

/**
 * A function rather than a shared constant: loading and the flag actions write into the group and
 * story records, so a state reused between tests would carry changes over.
 */
const loaded = () => apply(initialStoryState, { type: T.SET_ALL_STORIES, payload: { profiles: twoGroups() } });

describe('SET_ALL_STORIES', () => {
  it('numbers every story within its group and across all groups, with picture and video durations', () => {
    const state = loaded();
    expect(state.countOfAllStories).toBe(5);
    const caches = state.profilesWithStories.flatMap((group) => group.stories.map((story) => story.cache));
    // The second group carries on from the first one's count of 3, so its stories are 3 and 4.
    expect(caches.map((cache) => cache.storyIndexInAllStories)).toEqual([0, 1, 2, 3, 4]);
    expect(caches.map((cache) => [cache.profileIndex, cache.storyIndexInProfile])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
    ]);
    // The last story, b2, is a video and starts at 0 until SET_STORY_DURATION supplies a length;
    // pictures start at 4000.
    expect(caches.map((cache) => cache.duration)).toEqual([4000, 4000, 4000, 4000, 0]);
    // The stamp is the creation time of the first group's first story, and every story of the load
    // gets it.
    expect(caches[0]).toMatchObject({
      isReadyToDisplay: false,
      playedDuration: 0,
      lastFetchedStoryCreatedAt: 1_700_000_000_000,
    });
  });

  it('keeps the group records, gives them copies of the stories and keeps the player fields', () => {
    const profiles = twoGroups();
    // Taken before the action runs, because loading replaces the stories list on this same group
    // record and the original would no longer be reachable through it.
    const original = profiles[0].stories[0];
    const open = { ...initialStoryState, isModalVisible: true, activeProfileIndex: 1 };
    const state = apply(open, { type: T.SET_ALL_STORIES, payload: { profiles } });
    expect(state.profilesWithStories[0]).toBe(profiles[0]);
    expect(state.profilesWithStories[0].stories[0]).not.toBe(original);
    expect(state).toMatchObject({ isModalVisible: true, activeProfileIndex: 1 });
  });

  it('the third story of a second group after a first group of 3 is number 5', () => {
    const profiles = [twoGroups()[0], makeStoryGroup('x', [makeStory('x1'), makeStory('x2'), makeStory('x3')])];
    const state = apply(initialStoryState, { type: T.SET_ALL_STORIES, payload: { profiles } });
    // Three stories precede the group and the index within it is 2, which gives 3 + 2 = 5.
    const third = state.profilesWithStories[1].stories[2];
    expect(third.cache).toMatchObject({ storyIndexInAllStories: 5, storyIndexInProfile: 2 });
  });
});

describe('opening the player', () => {
  // Checked by identity: an empty list returns the slice itself, not an equal copy.
  it('with no groups leaves the player closed', () => {
    const opened = apply(initialStoryState, { type: T.OPEN_STORY_MODAL, payload: { profileId: 'first' } });
    expect(opened).toBe(initialStoryState);
  });

  it('on the second owner starts at its first unseen story', () => {
    // b1 is already seen, so the start is b2 at index 1, and the three stories of the first group
    // make it 3 + 1 = 4 overall.
    const state = apply(loaded(), { type: T.OPEN_STORY_MODAL, payload: { profileId: 'second' } });
    expect(state).toMatchObject({
      isModalVisible: true,
      activeProfileIndex: 1,
      activeStoryIndex: 1,
      activeStoryIndexInAllStories: 4,
    });
  });

  it('for a profile no group has opens group 0', () => {
    // The failed search gives -1, which is raised to 0; a1 is unseen, so all three indexes are 0.
    const state = apply(loaded(), { type: T.OPEN_STORY_MODAL, payload: { profileId: 'nobody' } });
    expect(state).toMatchObject({ activeProfileIndex: 0, activeStoryIndex: 0, activeStoryIndexInAllStories: 0 });
  });

  it('on a group whose stories are all seen makes its last story active', () => {
    const seen = [makeStoryGroup('s', [makeStory('s1', true), makeStory('s2', true)])];
    const state = apply(
      initialStoryState,
      { type: T.SET_ALL_STORIES, payload: { profiles: seen } },
      { type: T.OPEN_STORY_MODAL, payload: { profileId: 's' } },
    );
    // With no unseen story the search falls back to the list length less one, here 2 - 1.
    expect(state.activeStoryIndex).toBe(1);
  });

  it('SET_PROFILE_INDEX finds the group, or 0; CLOSE_STORY_MODAL keeps the indexes', () => {
    expect(apply(loaded(), { type: T.SET_PROFILE_INDEX, payload: { profileId: 'second' } }).activeProfileIndex).toBe(1);
    // A payload without a profileId takes the same fallback as an unknown one.
    expect(apply(loaded(), { type: T.SET_PROFILE_INDEX, payload: {} }).activeProfileIndex).toBe(0);
    const closed = apply(
      loaded(),
      { type: T.OPEN_STORY_MODAL, payload: { profileId: 'second' } },
      { type: T.CLOSE_STORY_MODAL },
    );
    expect(closed).toMatchObject({ isModalVisible: false, activeProfileIndex: 1, activeStoryIndex: 1 });
  });
});

describe('ADD_NEW_STORY', () => {
  // Has neither an id nor a creation time of its own, which is why the action carries createdAt
  // separately.
  const newStory = { media: makeStory('new').media, storyExtraData: { is_seen: false } };

  it('appends to the owner’s group and renumbers, stamping groups from the owner’s on', () => {
    const before = loaded();
    const owner = before.profilesWithStories[0].owner;
    const state = apply(before, { type: T.ADD_NEW_STORY, payload: { owner, newStory, createdAt: 42 } });
    expect(state.countOfAllStories).toBe(6);
    const [firstGroup, secondGroup] = state.profilesWithStories;
    expect(firstGroup.stories[3]).toMatchObject({
      ...newStory,
      cache: { storyIndexInAllStories: 3, storyIndexInProfile: 3 },
    });
    // The appended story takes number 3, pushing the second group's first story from 3 to 4. That
    // group comes after the owner's, so it is stamped 42 as well.
    expect(secondGroup.stories[0].cache).toMatchObject({ storyIndexInAllStories: 4, lastFetchedStoryCreatedAt: 42 });
  });

  it('groups before the owner’s keep the current time as their stamp', () => {
    const before = loaded();
    const owner = before.profilesWithStories[1].owner;
    // Read before the action, so the reducer's own clock reading can be equal or later but not
    // earlier.
    const now = Date.now();
    const state = apply(before, { type: T.ADD_NEW_STORY, payload: { owner, newStory, createdAt: 42 } });
    expect(state.profilesWithStories[0].stories[0].cache.lastFetchedStoryCreatedAt).toBeGreaterThanOrEqual(now);
    expect(state.profilesWithStories[1].stories[2].cache.lastFetchedStoryCreatedAt).toBe(42);
  });

  it('for a user without a group puts a new own group first and renumbers the others after it', () => {
    const before = loaded();
    // Only the id differs from a known owner, and the id alone decides whether a group belongs to
    // the user.
    const owner = { ...before.profilesWithStories[0].owner, id: 'stranger' };
    const state = apply(before, { type: T.ADD_NEW_STORY, payload: { owner, newStory, createdAt: 42 } });
    expect(state.countOfAllStories).toBe(6);
    expect(state.profilesWithStories.map((group) => [group.owner.id, group.stories.length])).toEqual([
      ['stranger', 1],
      ['first', 3],
      ['second', 2],
    ]);
    expect(state.profilesWithStories[0]).toMatchObject({ owner, lastSeenIndex: 0 });
    // The group that was at index 0 moves to 1, and its first story is number 1 because the new
    // group in front holds one story.
    expect(state.profilesWithStories[1].stories[0].cache).toMatchObject({ profileIndex: 1, storyIndexInAllStories: 1 });
  });
});

describe('SEEN_MARK_WRITTEN', () => {
  it('gives the group holding the story a new record with the story seen, and keeps the others', () => {
    const before = loaded();
    const state = apply(before, { type: T.SEEN_MARK_WRITTEN, payload: { storyId: 'a2' } });
    const [first, second] = state.profilesWithStories;
    expect(first).not.toBe(before.profilesWithStories[0]);
    expect(first.stories.map((story) => story.storyExtraData.is_seen)).toEqual([false, true, false]);
    // The earlier state must still read as unseen, which shows that the story and its
    // storyExtraData were copied rather than changed in place.
    expect(before.profilesWithStories[0].stories[1].storyExtraData.is_seen).toBe(false);
    expect(second).toBe(before.profilesWithStories[1]);
  });
});

describe('stepping through stories', () => {
  // Opening comes first so that the player is visible, without which the row expecting it to close
  // would prove nothing. The second action then puts the player on exactly the given story, seen
  // or not.
  const openAt = (profileIndex: number, storyIndexInProfile: number) =>
    apply(loaded(), { type: T.OPEN_STORY_MODAL, payload: {} }, {
      type: T.CHANGE_ACTIVE_STORY_INDEXES,
      payload: { profileIndex, storyIndexInProfile },
    });

  // Each row holds a name, the starting group and story, the action, and the fields expected
  // afterwards. Crossing forward from [0, 2] starts at overall index 2 and skips the seen b1,
  // giving 2 + 1 + 1 = 4. Crossing back from [1, 0] starts at 3 and lands on a1: 3 - 3 + 0 = 0.
  it.each<[string, [number, number], StoreAction, Partial<StoryState>]>([
    [
      'next within a group',
      [0, 1],
      { type: T.GO_TO_NEXT_STORY },
      { activeStoryIndex: 2, activeStoryIndexInAllStories: 2 },
    ],
    [
      'next from a group’s last story to the next group’s first unseen',
      [0, 2],
      { type: T.GO_TO_NEXT_STORY },
      { activeProfileIndex: 1, activeStoryIndex: 1, activeStoryIndexInAllStories: 4 },
    ],
    ['next after the very last story closes it', [1, 1], { type: T.GO_TO_NEXT_STORY }, { isModalVisible: false }],
    [
      'previous within a group',
      [0, 2],
      { type: T.GO_TO_PREVIOUS_STORY },
      { activeStoryIndex: 1, activeStoryIndexInAllStories: 1 },
    ],
    [
      'previous from a group’s first story to the previous group’s first unseen',
      [1, 0],
      { type: T.GO_TO_PREVIOUS_STORY },
      { activeProfileIndex: 0, activeStoryIndex: 0, activeStoryIndexInAllStories: 0 },
    ],
    ['previous at the very first story', [0, 0], { type: T.GO_TO_PREVIOUS_STORY }, { activeStoryIndexInAllStories: 0 }],
    [
      'reset',
      [1, 1],
      { type: T.RESET_STORY_INDEXES },
      { activeProfileIndex: -1, activeStoryIndex: -1, activeStoryIndexInAllStories: -1 },
    ],
    [
      'choosing a group opens it at its first unseen story',
      [0, 0],
      { type: T.CHANGE_ACTIVE_PROFILE, payload: { profileIndex: 1 } },
      { activeProfileIndex: 1, activeStoryIndex: 1, activeStoryIndexInAllStories: 4 },
    ],
  ])('%s', (_name, [profileIndex, storyIndex], action, expected) => {
    expect(apply(openAt(profileIndex, storyIndex), action)).toMatchObject(expected);
  });

  it('CHANGE_ACTIVE_STORY_INDEXES past the last group counts all stories', () => {
    // No group has index 5, so all 5 stories count as coming before it, and the story index 1 is
    // added to that.
    expect(openAt(5, 1).activeStoryIndexInAllStories).toBe(6);
  });

  // The two values lie just outside the valid range of 0 to 1, one on each side.
  it.each([-1, 2])('CHANGE_ACTIVE_PROFILE to %i, which names no group, changes nothing', (profileIndex) => {
    const state = openAt(0, 1);
    expect(apply(state, { type: T.CHANGE_ACTIVE_PROFILE, payload: { profileIndex } })).toBe(state);
  });

  // Loading alone activates no story, so both steps hand back the same slice.
  it('next and previous without an active story change nothing', () => {
    const state = loaded();
    expect(apply(state, { type: T.GO_TO_NEXT_STORY })).toBe(state);
    expect(apply(state, { type: T.GO_TO_PREVIOUS_STORY })).toBe(state);
  });

  it('pause and resume flag the active story and the slice', () => {
    const paused = apply(openAt(0, 1), { type: T.PAUSE_STORIES });
    expect(paused.isPlaying).toBe(false);
    expect(paused.profilesWithStories[0].stories[1].isPlaying).toBe(false);
    // Has to come after the checks on the paused state: both states share the story record, and
    // resuming turns its flag back to true in each of them.
    const resumed = apply(paused, { type: T.RESUME_STORIES });
    expect(resumed.isPlaying).toBe(true);
    expect(resumed.profilesWithStories[0].stories[1].isPlaying).toBe(true);
    // The story is changed in place, so the new outer list is what tells a reader that something
    // happened.
    expect(resumed.profilesWithStories).not.toBe(paused.profilesWithStories);
  });
});

describe('per-story flags', () => {
  it('MARK_AS_READY_TO_DISPLAY flags the story beside its player record', () => {
    const state = apply(loaded(), { type: T.MARK_AS_READY_TO_DISPLAY, payload: { storyId: 'a2' } });
    const story = state.profilesWithStories[0].stories[1];
    expect(story.isReadyToDisplay).toBe(true);
    // The two flags share a name but are separate, and the action leaves the one in the player
    // record at false.
    expect(story.cache.isReadyToDisplay).toBe(false);
  });

  it('SET_STORY_DURATION sets the duration of the story with that id', () => {
    // b2 is a video, so its duration was 0 before this action.
    const state = apply(loaded(), { type: T.SET_STORY_DURATION, payload: { storyId: 'b2', duration: 12000 } });
    expect(state.profilesWithStories[1].stories[1].cache.duration).toBe(12000);
  });

  it('an absent id flags no story, not even one that has no id yet', () => {
    const before = loaded();
    const owner = before.profilesWithStories[0].owner;
    const newStory = { media: makeStory('new').media, storyExtraData: { is_seen: false } };
    const withNew = apply(before, { type: T.ADD_NEW_STORY, payload: { owner, newStory, createdAt: 1 } });
    // The story just added has an undefined id, and so does this payload. A bare equality test
    // would match the two, which is what this case rules out.
    const state = apply(withNew, { type: T.MARK_AS_READY_TO_DISPLAY, payload: {} });
    const stories = state.profilesWithStories.flatMap((group) => group.stories);
    expect(stories.some((story) => story.isReadyToDisplay)).toBe(false);
  });

  // These types have no case in the reducer's switch, so the default branch returns the slice it
  // was given.
  it.each([T.FETCH_STORIES, T.UPDATE_STORY, T.REMOVE_STORY] as const)('%s changes nothing', (type) => {
    const state = loaded();
    expect(apply(state, { type })).toBe(state);
  });
});
