import type { GeoResult } from '../../../contract/records/HttpApiRecords';
import type { InstalledApp } from './appVersionCheck';
import type { ChatListLoader } from './authStateListener';

/** What the start-up routine needs from outside the store. */
export interface StartupServices {
  /** Settles once the services' back end is set up. */
  backendReady(): Promise<unknown>;
  /** Settles once the first screen's fonts are loaded, or failed to load. */
  fontsReady(): Promise<unknown>;
  /** The country of the device's address; null on any failure. */
  getGeoServiceResult(): Promise<GeoResult | null>;
  /** The first page of the user's chat list. */
  getChatList: ChatListLoader;
  /** Starts fetching what the user's first signed-in screens need (their code, the feed's relation lists). */
  preloadSignedIn(uid: string): void;
  /** Starts reading the home feed's first page, for a user about to land on it. */
  readHomeFeedAhead(uid: string): void;
  installedApp(): InstalledApp;
}
