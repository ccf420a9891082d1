import type { AppStatus } from '../../../contract/records/AppStatusRecords';

export enum eAppStatusLoadState {
  LOADING = 0,
  IN_MAINTENANCE = 1,
  UPDATE_REQUIRED = 2,
  LOADED = 3,
}

/** The one app-wide loading flag. */
export enum eLoadingState {
  LOADING = 0,
  LOADED = 1,
}

export enum eInternetStatusState {
  INTERNET_EXIST = 0,
  INTERNET_NOT_EXIST = 1,
}

export interface AppState {
  appStatus: AppStatus;
  appStatusLoadState: eAppStatusLoadState;
  loadingStatus: eLoadingState;
  internetStatus: eInternetStatusState;
  /** The app-icon badge count as last read from the notification layer; the home feed's bell shows it. */
  appBadgeCount: number;
}

/** The app assumes a connection until the network watch reports otherwise. */
export const initialAppState: AppState = {
  appStatus: {
    inMaintenance: false,
    androidCurrentVersion: '1.0.0',
    androidMinVersion: '1.0.0',
    iosCurrentVersion: '1.0.0',
    iosMinVersion: '1.0.0',
  },
  appStatusLoadState: eAppStatusLoadState.LOADING,
  loadingStatus: eLoadingState.LOADED,
  internetStatus: eInternetStatusState.INTERNET_EXIST,
  appBadgeCount: 0,
};
