/*
 * Computes the next app slice: a known type copies it with one field replaced, and any other type
 * returns the same object, which the root reducer reads as unchanged.
 */
import type { StoreAction } from '../StoreAction';
import type { AppState } from './AppState';
import { eAppReducerActionType } from './eAppReducerActionType';

/** A badge is a whole count, never below 0, whatever the platform answered. */
function badgeCountOf(count: number): number {
  // NaN already fails `count > 0`; the finite check is what stops Infinity, which `Math.floor`
  // would pass through. A count of 0.5 ends as 0.
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function appReducer(slice: AppState, action: StoreAction): AppState {
  switch (action.type) {
    case eAppReducerActionType.SET_APP_STATUS:
      return { ...slice, appStatus: action.payload };
    case eAppReducerActionType.SET_APP_STATUS_LOAD_STATE:
      return { ...slice, appStatusLoadState: action.payload.newState };
    case eAppReducerActionType.SET_LOADING:
      return { ...slice, loadingStatus: action.payload.newState };
    case eAppReducerActionType.CHECK_INTERNET:
      return { ...slice, internetStatus: action.payload.newState };
    case eAppReducerActionType.SET_APP_BADGE_COUNT:
      return { ...slice, appBadgeCount: badgeCountOf(action.payload.count) };
    default:
      return slice;
  }
}
