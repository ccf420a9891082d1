import { StoryService } from '../../../services/stories/StoryService';
import { eStoryReducerActionType } from '../../../store/story/eStoryReducerActionType';
import type { CombinedState } from '../../../store/CombinedState';
import type { StoreDispatch } from '../../../store/StoreAction';

/** Loads the stories row of whoever is signed in. */
export async function loadStories(getState: () => CombinedState, dispatch: StoreDispatch): Promise<void> {
  const me = getState().auth.loggedUser?.id;
  if (!me) return;
  const profiles = await StoryService.getStories(me);
  // A sign-out during the load leaves the next user's row alone.
  if (getState().auth.loggedUser?.id !== me) return;
  dispatch({ type: eStoryReducerActionType.SET_ALL_STORIES, payload: { profiles } });
}
