import type { StoreAction } from '../StoreAction';
import type { AppState } from './AppState';
import { eAppReducerActionType } from './eAppReducerActionType';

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
    default:
      return slice;
  }
}
