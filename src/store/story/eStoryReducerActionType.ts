/*
 * Defines the actions of the story slice and the payload each one carries. The union is
 * discriminated on the action type, so checking the type narrows the payload to its shape. Marking
 * a story as seen takes two actions: the request may carry a dispatch, through which the stored
 * mark is reported back.
 */
import type { StoryGroup, StoryGroupOwner } from '../../../contract/records/StoryRecords';
import type { StoreDispatch } from '../StoreAction';
import type { StoryDraft } from './StoryState';

/**
 * Every slice's worker is handed every action and compares these strings at run time, so a value
 * must stay distinct from those of the other slices. The value also names the action in the worker
 * error log.
 */
export enum eStoryReducerActionType {
  FETCH_STORIES = 'FETCH_STORIES',
  MARK_AS_SEEN = 'MARK_AS_SEEN',
  ADD_NEW_STORY = 'ADD_NEW_STORY',
  UPDATE_STORY = 'UPDATE_STORY',
  OPEN_STORY_MODAL = 'OPEN_STORY_MODAL',
  CLOSE_STORY_MODAL = 'CLOSE_STORY_MODAL',
  CHANGE_ACTIVE_PROFILE = 'CHANGE_ACTIVE_PROFILE',
  CHANGE_ACTIVE_STORY_INDEXES = 'CHANGE_ACTIVE_STORY_INDEXES',
  SET_ALL_STORIES = 'SET_ALL_STORIES',
  RESET_STORY_INDEXES = 'RESET_STORY_INDEXES',
  MARK_AS_READY_TO_DISPLAY = 'MARK_AS_READY_TO_DISPLAY',
  SET_STORY_DURATION = 'SET_STORY_DURATION',
  GO_TO_NEXT_STORY = 'GO_TO_NEXT_STORY',
  GO_TO_PREVIOUS_STORY = 'GO_TO_PREVIOUS_STORY',
  PAUSE_STORIES = 'PAUSE_STORIES',
  RESUME_STORIES = 'RESUME_STORIES',
  SET_PROFILE_INDEX = 'SET_PROFILE_INDEX',
  REMOVE_STORY = 'REMOVE_STORY',
  /** The viewer's seen mark of a story is stored: the slice gets new groups, so the rings redraw. */
  SEEN_MARK_WRITTEN = 'SEEN_MARK_WRITTEN',
}

export interface MarkAsSeenPayload {
  requester_user_id: string;
  story_id?: string;
  /** Hears SEEN_MARK_WRITTEN once the mark is stored. */
  dispatch?: StoreDispatch;
}

export interface AddNewStoryPayload {
  /** The user's complete group owner; only its `id` is used. */
  owner: StoryGroupOwner;
  newStory: StoryDraft;
  /**
   * Passed beside the draft because a draft may have no creation time of its own.
   */
  createdAt: number;
}

/**
 * The payload may be left out or be an empty object; a property in it fails type checking.
 */
type StoryActionWithoutPayload =
  | eStoryReducerActionType.CLOSE_STORY_MODAL
  | eStoryReducerActionType.RESET_STORY_INDEXES
  | eStoryReducerActionType.GO_TO_NEXT_STORY
  | eStoryReducerActionType.GO_TO_PREVIOUS_STORY
  | eStoryReducerActionType.PAUSE_STORIES
  | eStoryReducerActionType.RESUME_STORIES;

/**
 * Their payload is typed unknown, so it has to be narrowed before anything is read from it.
 */
type StoryActionWithoutCase =
  | eStoryReducerActionType.FETCH_STORIES
  | eStoryReducerActionType.UPDATE_STORY
  | eStoryReducerActionType.REMOVE_STORY;

/**
 * A new enum member can't be sent as a StoryAction until it is listed here or in one of the two
 * groups above.
 */
export type StoryAction =
  | { type: eStoryReducerActionType.MARK_AS_SEEN; payload: MarkAsSeenPayload }
  | { type: eStoryReducerActionType.ADD_NEW_STORY; payload: AddNewStoryPayload }
  | { type: eStoryReducerActionType.OPEN_STORY_MODAL; payload: { profileId?: string } }
  | { type: eStoryReducerActionType.SET_PROFILE_INDEX; payload: { profileId?: string } }
  | { type: eStoryReducerActionType.CHANGE_ACTIVE_PROFILE; payload: { profileIndex: number } }
  | {
      type: eStoryReducerActionType.CHANGE_ACTIVE_STORY_INDEXES;
      /**
       * The story's place within its own group, not its place among the stories of all groups.
       */
      payload: { profileIndex: number; storyIndexInProfile: number };
    }
  | { type: eStoryReducerActionType.SET_ALL_STORIES; payload: { profiles: StoryGroup[] } }
  | { type: eStoryReducerActionType.MARK_AS_READY_TO_DISPLAY; payload: { storyId?: string } }
  | { type: eStoryReducerActionType.SET_STORY_DURATION; payload: { storyId?: string; duration: number } }
  | { type: eStoryReducerActionType.SEEN_MARK_WRITTEN; payload: { storyId: string } }
  | { type: StoryActionWithoutPayload; payload?: Record<string, never> }
  | { type: StoryActionWithoutCase; payload?: unknown };
