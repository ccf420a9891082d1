/*
 * Lists the app slice's action types and ties each to its payload, so that checking `type` in the
 * reducer also settles the payload's shape.
 */
import type { AppStatus } from '../../../contract/records/AppStatusRecords';
import type { eAppStatusLoadState, eInternetStatusState, eLoadingState } from './AppState';

export enum eAppReducerActionType {
  SET_APP_STATUS = 'SET_APP_STATUS',
  SET_APP_STATUS_LOAD_STATE = 'SET_APP_STATUS_LOAD_STATE',
  /**
   * The text differs from the member name, so anything that shows or compares raw types sees
   * `LOADING`.
   */
  SET_LOADING = 'LOADING',
  CHECK_INTERNET = 'CHECK_INTERNET',
  SET_APP_BADGE_COUNT = 'SET_APP_BADGE_COUNT',
}

export type AppAction =
  | { type: eAppReducerActionType.SET_APP_STATUS; payload: AppStatus }
  | { type: eAppReducerActionType.SET_APP_STATUS_LOAD_STATE; payload: { newState: eAppStatusLoadState } }
  | { type: eAppReducerActionType.SET_LOADING; payload: { newState: eLoadingState } }
  | { type: eAppReducerActionType.CHECK_INTERNET; payload: { newState: eInternetStatusState } }
  | { type: eAppReducerActionType.SET_APP_BADGE_COUNT; payload: { count: number } };
