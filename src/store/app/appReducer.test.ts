/*
 * Checks the app slice's starting values and then its five action types, each applied to
 * `initialAppState`. The cases compare the whole slice with the starting one plus a single
 * replaced field, so a handler that touched a second field would fail. Badge counts have a table
 * of their own because the reducer corrects them before storing, while the other payloads are
 * stored as given.
 */
import type { AppStatus } from '../../../contract/records/AppStatusRecords';
import type { StoreAction } from '../StoreAction';
import { appReducer } from './appReducer';
import { eAppStatusLoadState, eInternetStatusState, eLoadingState, initialAppState } from './AppState';
import { eAppReducerActionType } from './eAppReducerActionType';

const status: AppStatus = {
  inMaintenance: true,
  iosMinVersion: '1.5.0',
  iosCurrentVersion: '1.5.0',
  androidMinVersion: '1.3.0',
  androidCurrentVersion: '1.5.0',
  legalDocuments: [{ id: 'doc1', content: '**Test**', slug: 'PrivacyPolicy', title: 'Privacy Policy' }],
};

describe('appReducer', () => {
  it('starts loading the app status, with the loading flag LOADED and the internet assumed', () => {
    expect(initialAppState.appStatusLoadState).toBe(eAppStatusLoadState.LOADING);
    expect(initialAppState.loadingStatus).toBe(eLoadingState.LOADED);
    expect(initialAppState.internetStatus).toBe(eInternetStatusState.INTERNET_EXIST);
    expect(initialAppState.appStatus.legalDocuments).toBeUndefined();
  });

  // Each row holds a name, an action and the fields expected to differ; the type arguments make
  // the compiler check every action against `StoreAction`.
  it.each<[string, StoreAction, Partial<typeof initialAppState>]>([
    ['SET_APP_STATUS', { type: eAppReducerActionType.SET_APP_STATUS, payload: status }, { appStatus: status }],
    [
      'SET_APP_STATUS_LOAD_STATE',
      {
        type: eAppReducerActionType.SET_APP_STATUS_LOAD_STATE,
        payload: { newState: eAppStatusLoadState.UPDATE_REQUIRED },
      },
      { appStatusLoadState: eAppStatusLoadState.UPDATE_REQUIRED },
    ],
    [
      'SET_LOADING',
      { type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } },
      { loadingStatus: eLoadingState.LOADING },
    ],
    [
      'CHECK_INTERNET',
      { type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } },
      { internetStatus: eInternetStatusState.INTERNET_NOT_EXIST },
    ],
  ])('%s replaces only its field', (_name, action, changed) => {
    expect(appReducer(initialAppState, action)).toEqual({ ...initialAppState, ...changed });
  });

  // 3 and 0 are kept, -1 and NaN fail the guard and become 0, and 2.7 is rounded down to 2.
  it.each([
    [3, 3],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('SET_APP_BADGE_COUNT %p keeps the badge count %p', (count, kept) => {
    const next = appReducer(initialAppState, { type: eAppReducerActionType.SET_APP_BADGE_COUNT, payload: { count } });
    expect(next).toEqual({ ...initialAppState, appBadgeCount: kept });
  });

  it('SET_LOADING with LOADED while LOADED changes nothing visible', () => {
    const next = appReducer(initialAppState, {
      type: eAppReducerActionType.SET_LOADING,
      payload: { newState: eLoadingState.LOADED },
    });
    // Equal but not the same object: the reducer copies the slice even for an unchanged value, and
    // the root reducer counts that as a change.
    expect(next).toEqual(initialAppState);
  });
});
