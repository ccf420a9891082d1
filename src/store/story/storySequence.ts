import { eResourceType } from '../../../contract/records/ServiceEnums';
import type { StoryGroup } from '../../../contract/records/StoryRecords';
import type { HeldStoryGroup, StoryDraft } from './StoryState';

const PICTURE_DURATION_MS = 4000;

type AnyStoryGroup = StoryGroup | HeldStoryGroup;

/** A story just added has no id yet, and a missing id must not match it. */
export function hasStoryId(story: StoryDraft, storyId: string | undefined): boolean {
  return typeof storyId === 'string' && storyId !== '' && story.id === storyId;
}

/** Where the player starts in a group: its first unseen story, or its last one when all are seen. */
export function firstUnseenStoryIndex(group: AnyStoryGroup): number {
  const unseen = group.stories.findIndex((story) => !story.storyExtraData.is_seen);
  return unseen === -1 ? group.stories.length - 1 : unseen;
}

/** The number of stories in the groups before `groupIndex` (all of them for an index past the last group). */
export function storiesBefore(groups: readonly AnyStoryGroup[], groupIndex: number): number {
  return groups.slice(0, Math.max(groupIndex, 0)).reduce((count, group) => count + group.stories.length, 0);
}

/**
 * Gives the group copies of the stories, each with a fresh player record, numbering on from `firstIndexInAll`. The
 * group stays the same record, changed in place.
 */
export function cacheGroupStories(
  group: AnyStoryGroup,
  stories: readonly StoryDraft[],
  profileIndex: number,
  firstIndexInAll: number,
  lastFetchedStoryCreatedAt: number,
): HeldStoryGroup {
  const heldStories = stories.map((story, storyIndexInProfile) => ({
    ...story,
    cache: {
      duration: story.media.type === eResourceType.VIDEO ? 0 : PICTURE_DURATION_MS,
      profileIndex,
      storyIndexInAllStories: firstIndexInAll + storyIndexInProfile,
      storyIndexInProfile,
      isReadyToDisplay: false,
      playedDuration: 0,
      lastFetchedStoryCreatedAt,
    },
  }));
  return Object.assign(group, { stories: heldStories });
}
