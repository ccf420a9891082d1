/*
 * Checks the root reducer on the real slices: which of them an action replaces, and when the whole
 * state keeps its identity. The remaining tests guard the action type texts. Since every slice's
 * reducer receives every action, a text shared by two enumerations could make two slices react to
 * one dispatch, so the texts are compared across all eight.
 */
import { eAlertActionType } from './alert/eAlertActionType';
import { eAppReducerActionType } from './app/eAppReducerActionType';
import { eAuthReducerActionType } from '../shared/auth/eAuthReducerActionType';
import { combinedReducer, initializedCombinedState } from './CombinedState';
import { eLocationReducerActionType } from './location/eLocationReducerActionType';
import { eMessagesActionTypes } from './messages/eMessagesActionTypes';
import { ePostReducerActionType } from './posts/ePostReducerActionType';
import type { StoreAction } from './StoreAction';
import { eStoryReducerActionType } from './story/eStoryReducerActionType';
import { ePostTagActionType } from './tags/ePostTagActionType';

const enumerations = {
  eAppReducerActionType,
  eLocationReducerActionType,
  eAuthReducerActionType,
  eAlertActionType,
  ePostReducerActionType,
  ePostTagActionType,
  eMessagesActionTypes,
  eStoryReducerActionType,
};

describe('combinedReducer', () => {
  it('holds the eight slices in order', () => {
    expect(Object.keys(initializedCombinedState)).toEqual([
      'app',
      'location',
      'auth',
      'alert',
      'posts',
      'tags',
      'messages',
      'story',
    ]);
  });

  it('leaves every slice, and the state, as it was for a type no slice knows', () => {
    const unknown = { type: 'NO_SUCH_TYPE', payload: {} } as unknown as StoreAction;
    const next = combinedReducer(initializedCombinedState, unknown);
    // `toBe` asks for the same object, so returning the freshly built record would fail even with
    // eight unchanged slices.
    expect(next).toBe(initializedCombinedState);
  });

  it('changes only the slice that knows the type', () => {
    const next = combinedReducer(initializedCombinedState, {
      type: ePostReducerActionType.FETCHING_POSTS,
      payload: {},
    });
    for (const key of Object.keys(next) as (keyof typeof next)[]) {
      if (key === 'posts') expect(next.posts.isFetching).toBe(true);
      else expect(next[key]).toBe(initializedCombinedState[key]);
    }
  });

  it('gives every action type of the eight enumerations its own value text', () => {
    const values = Object.values(enumerations).flatMap((enumeration) => Object.values(enumeration));
    // A Set drops duplicates, so equal sizes prove that no text occurs twice.
    expect(new Set(values).size).toBe(values.length);
    // One term for each enumeration, in the order of `enumerations`, 55 in all. A type added or
    // removed must change its term here.
    expect(values).toHaveLength(5 + 2 + 4 + 2 + 19 + 3 + 1 + 19);
  });

  // Pins texts that can't be derived from the member name, such as `LOADING` for `SET_LOADING`;
  // the last row is one where both agree.
  it.each([
    [eAppReducerActionType.SET_LOADING, 'LOADING'],
    [eLocationReducerActionType.SET_MESSAGE, 'SET_LOCATION_MESSAGE'],
    [ePostReducerActionType.SET_ADDED_POSTS_AFTER_SNAPSHOT, 'ADDED_POSTS'],
    [ePostReducerActionType.DEL_POSTS_AFTER_SNAPSHOT, 'DELETED_POSTS'],
    [ePostReducerActionType.UPDATE_POSTS_AFTER_SNAPSHOT, 'UPDATE_POSTS'],
    [eStoryReducerActionType.MARK_AS_READY_TO_DISPLAY, 'MARK_AS_READY_TO_DISPLAY'],
  ])('%s has the value text %s', (member, text) => {
    expect(member).toBe(text);
  });

  it('names every story action type by its member name', () => {
    for (const [member, text] of Object.entries(eStoryReducerActionType)) expect(text).toBe(member);
  });
});
