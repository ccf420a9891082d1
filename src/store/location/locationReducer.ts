/*
 * Answers a new slice with one field replaced for the two location actions, and the same object
 * for other actions, so identity shows whether anything changed.
 */
import type { StoreAction } from '../StoreAction';
import { eLocationReducerActionType } from './eLocationReducerActionType';
import type { LocationState } from './LocationState';

export function locationReducer(slice: LocationState, action: StoreAction): LocationState {
  switch (action.type) {
    case eLocationReducerActionType.SET_COUNTRY:
      return { ...slice, country: action.payload.country };
    case eLocationReducerActionType.SET_MESSAGE:
      return { ...slice, message: action.payload.message };
    default:
      return slice;
  }
}
