import type { StoryGroup, StoryItem } from '../../../contract/records/StoryRecords';

/** The player's record of a story, added by the slice. */
export interface StoryCache {
  /** Milliseconds: 4000 for a picture, 0 for a video until the player knows its length. */
  duration: number;
  profileIndex: number;
  /** The story's place in the sequence of all stories of all groups. */
  storyIndexInAllStories: number;
  storyIndexInProfile: number;
  isReadyToDisplay: boolean;
  playedDuration: number;
  lastFetchedStoryCreatedAt: number;
}

/** A story as loaded, or one the user has just added, which has no `id` or `created_at` yet. */
export type StoryDraft = Pick<StoryItem, 'media' | 'storyExtraData'> &
  Partial<Omit<StoryItem, 'media' | 'storyExtraData'>>;

export interface HeldStory extends StoryDraft {
  cache: StoryCache;
  isReadyToDisplay?: boolean;
  isPlaying?: boolean;
}

export interface HeldStoryGroup extends Omit<StoryGroup, 'stories'> {
  stories: HeldStory[];
}

export interface StoryState {
  profilesWithStories: HeldStoryGroup[];
  countOfAllStories: number;
  isModalVisible: boolean;
  /** No action changes it. */
  isContainerMovingDueTouch: boolean;
  isPlaying: boolean;
  /** -1: none, here and in the two indexes below. */
  activeStoryIndex: number;
  activeProfileIndex: number;
  activeStoryIndexInAllStories: number;
  /** No action changes it. */
  lastFetchedStoryCreatedAt: number;
}

export const initialStoryState: StoryState = {
  profilesWithStories: [],
  countOfAllStories: 0,
  isModalVisible: false,
  isContainerMovingDueTouch: false,
  isPlaying: false,
  activeStoryIndex: -1,
  activeProfileIndex: -1,
  activeStoryIndexInAllStories: -1,
  lastFetchedStoryCreatedAt: Date.now(),
};
