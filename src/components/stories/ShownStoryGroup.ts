import type { StoryGroup, StoryItem } from '../../../contract/records/StoryRecords';
import type { StoryDraft } from '../../store/story/StoryState';

/** A group as the row and the player show it: loaded stories, or one the user has just added. */
export interface ShownStoryGroup extends Pick<StoryGroup, 'owner' | 'lastSeenIndex'> {
  stories: readonly StoryDraft[];
}

/** A story read from the store, not one just added that lacks its counts. */
export function isStoredStory(story: StoryDraft): story is StoryItem {
  return typeof story.id === 'string' && typeof story.created_at === 'number' && typeof story.viewers_count === 'number';
}
