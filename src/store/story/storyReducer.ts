/*
 * Computes the next story slice for each action: the list of groups with their numbered stories,
 * and where the player stands in it. The reducer at the end picks a handler by action type, and
 * handlers with nothing to do return the slice they got. The player's position is held three
 * times, as group index, index in the group and index among all stories, and the handlers that
 * move between stories write these together. Some handlers change story or group records in place
 * and renew only the outer list, while the seen mark makes new records, so what a reader can
 * detect by identity depends on the action.
 */
import type { StoryGroup } from '../../../contract/records/StoryRecords';
import type { StoreAction } from '../StoreAction';
import { type AddNewStoryPayload, eStoryReducerActionType } from './eStoryReducerActionType';
import { cacheGroupStories, firstUnseenStoryIndex, hasStoryId, storiesBefore } from './storySequence';
import type { HeldStory, HeldStoryGroup, StoryState } from './StoryState';

/**
 * Numbers the stories in one pass over the groups, with `count` as the running total. The incoming
 * group records are kept and changed in place, and the player's own fields stay as they were.
 */
export function setAllStoriesActionHandler(slice: StoryState, payload: { profiles: StoryGroup[] }): StoryState {
  // One stamp serves the whole load. With no group, or an empty first group, it falls back to the
  // current time.
  const stamp = payload.profiles[0]?.stories[0]?.created_at ?? Date.now();
  let count = 0;
  const groups = payload.profiles.map((group, profileIndex) => {
    // `count` is passed before it grows, so it is the overall index of this group's first story.
    // For groups of 3 and 2 the calls get 0 and then 3.
    const held = cacheGroupStories(group, group.stories, profileIndex, count, stamp);
    count += held.stories.length;
    return held;
  });
  return { ...slice, profilesWithStories: groups, countOfAllStories: count };
}

/**
 * The new story joins the end of its owner's group; groups from the owner's on are stamped with its creation time.
 * A user without a group gets one, first in the row, so a first story shows at once.
 */
export function addNewStoryActionHander(slice: StoryState, payload: AddNewStoryPayload): StoryState {
  // Changes partway through the map below, so the result depends on groups being visited in order.
  // With the owner at index 1, group 0 gets the current time and groups 1 onwards get `createdAt`.
  let stamp = Date.now();
  let count = 0;
  const hasOwnGroup = slice.profilesWithStories.some((group) => group.owner.id === payload.owner.id);
  const present: HeldStoryGroup[] = hasOwnGroup
    ? slice.profilesWithStories
    : [{ owner: payload.owner, stories: [], lastSeenIndex: 0 }, ...slice.profilesWithStories];
  const groups = present.map((group, profileIndex) => {
    const isOwnersGroup = group.owner.id === payload.owner.id;
    if (isOwnersGroup) stamp = payload.createdAt;
    const stories = isOwnersGroup ? [...group.stories, payload.newStory] : group.stories;
    // Groups whose stories did not change are cached again too, since an added story shifts the
    // overall numbers, and a new group in front shifts the group indexes, of what follows.
    const held = cacheGroupStories(group, stories, profileIndex, count, stamp);
    count += held.stories.length;
    return held;
  });
  return { ...slice, profilesWithStories: groups, countOfAllStories: count };
}

/**
 * Shared by opening the player and choosing a group, so both start at the same story. The index
 * must name an existing group; both callers make sure of that first.
 */
function activateFirstUnseenStory(slice: StoryState, groupIndex: number): StoryState {
  const storyIndex = firstUnseenStoryIndex(slice.profilesWithStories[groupIndex]);
  return {
    ...slice,
    activeProfileIndex: groupIndex,
    activeStoryIndex: storyIndex,
    activeStoryIndexInAllStories: storiesBefore(slice.profilesWithStories, groupIndex) + storyIndex,
  };
}

/**
 * An id that no group has yields 0 rather than -1. The result is 0 for an empty list too, so a
 * caller about to read the group must check the length itself.
 */
function groupIndexOf(slice: StoryState, profileId: string): number {
  return Math.max(
    slice.profilesWithStories.findIndex((group) => group.owner.id === profileId),
    0,
  );
}

export function openStoryModalActionHandler(slice: StoryState, payload: { profileId?: string }): StoryState {
  // Without this return the index 0 would point at no group, and looking for its first unseen
  // story would throw.
  if (slice.profilesWithStories.length === 0) return slice;
  const groupIndex = typeof payload.profileId === 'string' ? groupIndexOf(slice, payload.profileId) : 0;
  return { ...activateFirstUnseenStory(slice, groupIndex), isModalVisible: true };
}

/**
 * The three indexes are kept, so the last position can still be read after closing.
 */
export function closeStoryModalActionHandler(slice: StoryState): StoryState {
  return { ...slice, isModalVisible: false };
}

export function setProfileIndexActionHandler(slice: StoryState, payload: { profileId?: string }): StoryState {
  return { ...slice, activeProfileIndex: groupIndexOf(slice, payload.profileId ?? '') };
}

/**
 * With -1 in place no active group is found, so next and previous return the slice untouched until
 * a position is set again.
 */
export function resetStoryIndexesActionHandler(slice: StoryState): StoryState {
  return { ...slice, activeProfileIndex: -1, activeStoryIndex: -1, activeStoryIndexInAllStories: -1 };
}

/**
 * Takes the group and story index as given and derives only the overall one. Group 1, story 0
 * after a group of 3 gives 3 + 0 = 3.
 */
export function changeActiveStoryIndexesActionHandler(
  slice: StoryState,
  payload: { profileIndex: number; storyIndexInProfile: number },
): StoryState {
  return {
    ...slice,
    activeProfileIndex: payload.profileIndex,
    activeStoryIndex: payload.storyIndexInProfile,
    activeStoryIndexInAllStories:
      storiesBefore(slice.profilesWithStories, payload.profileIndex) + payload.storyIndexInProfile,
  };
}

/** The active group, when the player has an active story in it. */
function activeGroup(slice: StoryState): HeldStoryGroup | undefined {
  // An index of -1 or past the end reads as undefined, which the callers take to mean that nothing
  // is active.
  const group = slice.profilesWithStories[slice.activeProfileIndex];
  return group && slice.activeStoryIndex >= 0 ? group : undefined;
}

/**
 * Moves one story on within the group, then into the next group, and closes the player when there
 * is none.
 */
export function goToNextStoryActionHandler(slice: StoryState): StoryState {
  const group = activeGroup(slice);
  if (!group) return slice;
  if (slice.activeStoryIndex < group.stories.length - 1) {
    return {
      ...slice,
      activeStoryIndex: slice.activeStoryIndex + 1,
      activeStoryIndexInAllStories: slice.activeStoryIndexInAllStories + 1,
    };
  }
  const nextGroupIndex = slice.activeProfileIndex + 1;
  const nextGroup = slice.profilesWithStories[nextGroupIndex];
  // The indexes stay on the last story; only the visibility changes.
  if (!nextGroup) return { ...slice, isModalVisible: false };
  // Entry is at the first unseen story, so seen ones at the head of the group are skipped. One
  // step reaches the group's first story and `storyIndex` more reach the target: from overall 2
  // with `storyIndex` 1 the result is 4.
  const storyIndex = firstUnseenStoryIndex(nextGroup);
  return {
    ...slice,
    activeProfileIndex: nextGroupIndex,
    activeStoryIndex: storyIndex,
    activeStoryIndexInAllStories: slice.activeStoryIndexInAllStories + storyIndex + 1,
  };
}

export function goToPreviousStoryActionHandler(slice: StoryState): StoryState {
  if (!activeGroup(slice)) return slice;
  if (slice.activeStoryIndex === 0 && slice.activeProfileIndex > 0) {
    const previousGroupIndex = slice.activeProfileIndex - 1;
    const previousGroup = slice.profilesWithStories[previousGroupIndex];
    // Going back also enters at the first unseen story, not at the group's last one. The active
    // story is the first of its group, so subtracting the previous group's length gives that
    // group's start: 3 - 3 + 0 = 0.
    const storyIndex = firstUnseenStoryIndex(previousGroup);
    return {
      ...slice,
      activeProfileIndex: previousGroupIndex,
      activeStoryIndex: storyIndex,
      activeStoryIndexInAllStories: slice.activeStoryIndexInAllStories - previousGroup.stories.length + storyIndex,
    };
  }
  if (slice.activeStoryIndex > 0) {
    return {
      ...slice,
      activeStoryIndex: slice.activeStoryIndex - 1,
      activeStoryIndexInAllStories: slice.activeStoryIndexInAllStories - 1,
    };
  }
  // Reached on the first story of the first group, where there is nothing to go back to.
  return slice;
}

/** After a change made in place on a story: a new list of the same groups, so readers see a new slice. */
function withSameGroups(slice: StoryState): StoryState {
  // The group records keep their identity, so a reader comparing a single group sees no change;
  // only the list and the slice are new.
  return { ...slice, profilesWithStories: [...slice.profilesWithStories] };
}

function setPlaying(slice: StoryState, isPlaying: boolean): StoryState {
  const activeStory: HeldStory | undefined = activeGroup(slice)?.stories[slice.activeStoryIndex];
  // Written into the shared story record, so earlier slices that hold the same story show the new
  // value as well. With no active story only the slice's flag changes.
  if (activeStory) activeStory.isPlaying = isPlaying;
  return { ...withSameGroups(slice), isPlaying };
}

export function pauseStoriesActionHandler(slice: StoryState): StoryState {
  return setPlaying(slice, false);
}

export function resumeStoriesActionHandler(slice: StoryState): StoryState {
  return setPlaying(slice, true);
}

/**
 * An absent id gives an empty list, so the callers' loops do nothing. Should several stories carry
 * the id, all of them are returned.
 */
function storiesWithId(slice: StoryState, storyId: string | undefined): HeldStory[] {
  return slice.profilesWithStories.flatMap((group) => group.stories.filter((story) => hasStoryId(story, storyId)));
}

/** The flag is set on the story beside its player record, whose own flag stays false. */
export function markAsReadyToDisplayActionHandler(slice: StoryState, payload: { storyId?: string }): StoryState {
  for (const story of storiesWithId(slice, payload.storyId)) story.isReadyToDisplay = true;
  return withSameGroups(slice);
}

export function setStoryDurationActionHandler(
  slice: StoryState,
  payload: { storyId?: string; duration: number },
): StoryState {
  // The duration lives in the player record, unlike the display flag, which sits on the story.
  // Caching the groups again builds that record anew.
  for (const story of storiesWithId(slice, payload.storyId)) story.cache.duration = payload.duration;
  return withSameGroups(slice);
}

/** New records for the groups holding the story, so whoever draws a ring sees the change. */
export function seenMarkWrittenActionHandler(slice: StoryState, payload: { storyId: string }): StoryState {
  // Group, story and storyExtraData are each copied on the way to the flag, so an earlier slice
  // keeps its old value. Groups without the story are passed through as the same records and need
  // not be redrawn.
  const groups = slice.profilesWithStories.map((group) =>
    group.stories.some((story) => hasStoryId(story, payload.storyId))
      ? {
          ...group,
          stories: group.stories.map((story) =>
            hasStoryId(story, payload.storyId) ? { ...story, storyExtraData: { ...story.storyExtraData, is_seen: true } } : story,
          ),
        }
      : group,
  );
  return { ...slice, profilesWithStories: groups };
}

/** Opens the chosen group where the player would open it, at its first unseen story. */
export function changeActiveProfileActionHandler(slice: StoryState, payload: { profileIndex: number }): StoryState {
  const { profileIndex } = payload;
  // Written as a negated range test so that NaN, for which both comparisons are false, is turned
  // away along with -1 and the list length.
  if (!(profileIndex >= 0 && profileIndex < slice.profilesWithStories.length)) return slice;
  return activateFirstUnseenStory(slice, profileIndex);
}

/**
 * Returning the same slice means that nothing changed, and the default branch does so for types
 * without a case.
 */
export function storyReducer(slice: StoryState, action: StoreAction): StoryState {
  switch (action.type) {
    case eStoryReducerActionType.SET_ALL_STORIES:
      return setAllStoriesActionHandler(slice, action.payload);
    case eStoryReducerActionType.ADD_NEW_STORY:
      return addNewStoryActionHander(slice, action.payload);
    case eStoryReducerActionType.OPEN_STORY_MODAL:
      return openStoryModalActionHandler(slice, action.payload);
    case eStoryReducerActionType.CLOSE_STORY_MODAL:
      return closeStoryModalActionHandler(slice);
    case eStoryReducerActionType.SET_PROFILE_INDEX:
      return setProfileIndexActionHandler(slice, action.payload);
    case eStoryReducerActionType.SEEN_MARK_WRITTEN:
      return seenMarkWrittenActionHandler(slice, action.payload);
    case eStoryReducerActionType.MARK_AS_SEEN:
      // Its worker sets the seen mark once the viewer write has settled.
      return withSameGroups(slice);
    case eStoryReducerActionType.RESET_STORY_INDEXES:
      return resetStoryIndexesActionHandler(slice);
    case eStoryReducerActionType.CHANGE_ACTIVE_STORY_INDEXES:
      return changeActiveStoryIndexesActionHandler(slice, action.payload);
    case eStoryReducerActionType.GO_TO_NEXT_STORY:
      return goToNextStoryActionHandler(slice);
    case eStoryReducerActionType.GO_TO_PREVIOUS_STORY:
      return goToPreviousStoryActionHandler(slice);
    case eStoryReducerActionType.PAUSE_STORIES:
      return pauseStoriesActionHandler(slice);
    case eStoryReducerActionType.RESUME_STORIES:
      return resumeStoriesActionHandler(slice);
    case eStoryReducerActionType.MARK_AS_READY_TO_DISPLAY:
      return markAsReadyToDisplayActionHandler(slice, action.payload);
    case eStoryReducerActionType.SET_STORY_DURATION:
      return setStoryDurationActionHandler(slice, action.payload);
    case eStoryReducerActionType.CHANGE_ACTIVE_PROFILE:
      return changeActiveProfileActionHandler(slice, action.payload);
    default:
      return slice;
  }
}
