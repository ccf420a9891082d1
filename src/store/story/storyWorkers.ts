import { guardedCall } from '../../shared/guardedCall';
import type { SliceWorkers, WorkerContext } from '../WorkerContext';
import { eStoryReducerActionType, type MarkAsSeenPayload } from './eStoryReducerActionType';
import { hasStoryId } from './storySequence';
import type { HeldStory, StoryState } from './StoryState';

/**
 * Writes the viewer's seen mark of a story not yet seen, then flags the held story as seen, also when the write
 * failed (the next full load shows what was stored), and tells the slice. Without a viewer or a story id nothing is written.
 */
export async function markAsSeenActionHandler(
  slice: StoryState,
  payload: MarkAsSeenPayload,
  context: WorkerContext,
): Promise<void> {
  const { requester_user_id: viewer, story_id: storyId, dispatch } = payload;
  if (!viewer || !storyId) return;
  const unseen = slice.profilesWithStories
    .map((group) => group.stories.find((story) => hasStoryId(story, storyId)))
    .filter((story): story is HeldStory => story !== undefined && !story.storyExtraData.is_seen);
  await Promise.all(
    unseen.map(async (story) => {
      await guardedCall(
        'addViewerIntoStory',
        () => context.services.storyService.addViewerIntoStory(viewer, storyId),
        undefined,
      );
      story.storyExtraData.is_seen = true;
    }),
  );
  if (unseen.length > 0) dispatch?.({ type: eStoryReducerActionType.SEEN_MARK_WRITTEN, payload: { storyId } });
}

export function createStoryWorkers(context: WorkerContext): SliceWorkers<StoryState> {
  return (slice, action) =>
    action.type === eStoryReducerActionType.MARK_AS_SEEN
      ? markAsSeenActionHandler(slice, action.payload, context)
      : undefined;
}
