/*
 * Builds a scripted media source in memory, with page reads going through the same
 * `mediaLibraryPages` code that works over any paged library. Its methods share state in the
 * closure: the log in `calls`, the two permissions and a countdown of failing page reads.
 * Requests, launches, page reads and re-encodings are logged before they answer, while
 * `readPermission` and `readAssetInfo` leave no trace in the log.
 */
import { createFixtureMediaLibrary } from './fixtureMediaLibrary';
import { mediaLibraryPages } from './mediaLibraryPages';
import type {
  CameraResult,
  EncodedImage,
  LibraryPageRequest,
  MediaAsset,
  MediaSource,
  PermissionAnswer,
  PermissionKind,
} from './MediaSource';

export const grantedPermission: PermissionAnswer = { status: 'granted', granted: true, canAskAgain: true };
export const refusablePermission: PermissionAnswer = { status: 'denied', granted: false, canAskAgain: true };
export const deniedForGoodPermission: PermissionAnswer = { status: 'denied', granted: false, canAskAgain: false };

/** A permission as it stands now, and what the system answers a request with. */
export interface FixturePermission {
  current: PermissionAnswer;
  /**
   * When left out, a request answers with `current` and changes nothing.
   */
  afterRequest?: PermissionAnswer;
}

export interface FixtureMediaSourceOptions {
  assets?: readonly MediaAsset[];
  gallery?: FixturePermission;
  camera?: FixturePermission;
  cameraResult?: CameraResult;
  /** This many page reads fail before they work again. */
  failingPageReads?: number;
  /** Re-encodes for real, where the fixture's pictures should go on to be shown. */
  reencodeAsPng?: (uri: string) => Promise<EncodedImage>;
}

export interface FixtureCalls {
  pageReads: LibraryPageRequest[];
  permissionRequests: PermissionKind[];
  cameraLaunches: number;
  settingsOpened: number;
  reencoded: string[];
}

/**
 * `calls` is the live log, not a snapshot: the same object keeps growing as the source is used.
 */
export interface FixtureMediaSource extends MediaSource {
  readonly calls: FixtureCalls;
}

/** An in-memory device for tests and the component gallery: a paged library, scripted permissions and camera. */
export function createFixtureMediaSource(options: FixtureMediaSourceOptions = {}): FixtureMediaSource {
  const library = mediaLibraryPages(createFixtureMediaLibrary(options.assets ?? []), { fullInfoForVideos: false });
  // Each permission is copied because `requestPermission` overwrites `current`; without the copy,
  // the caller's option object would change and carry its new state into the next source built
  // from it.
  const permissions: Record<PermissionKind, FixturePermission> = {
    gallery: { ...(options.gallery ?? { current: grantedPermission }) },
    camera: { ...(options.camera ?? { current: grantedPermission }) },
  };
  const calls: FixtureCalls = { pageReads: [], permissionRequests: [], cameraLaunches: 0, settingsOpened: 0, reencoded: [] };
  let failuresLeft = options.failingPageReads ?? 0;

  return {
    calls,
    readAssetInfo: library.readAssetInfo,
    async readLibraryPage(request) {
      // Logged before the failure check, so failed reads count too: with `failingPageReads: 2`,
      // the third read is the first to answer, and `pageReads` then holds three requests.
      calls.pageReads.push(request);
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new Error('The fixture library failed to read a page');
      }
      return library.readLibraryPage(request);
    },
    async readPermission(kind) {
      return permissions[kind].current;
    },
    async requestPermission(kind) {
      calls.permissionRequests.push(kind);
      const permission = permissions[kind];
      // The answer sticks, so a later `readPermission` of the same kind returns it as well.
      permission.current = permission.afterRequest ?? permission.current;
      return permission.current;
    },
    async launchCamera() {
      calls.cameraLaunches += 1;
      return options.cameraResult ?? { cancelled: true };
    },
    async reencodeAsPng(uri) {
      calls.reencoded.push(uri);
      if (options.reencodeAsPng !== undefined) return options.reencodeAsPng(uri);
      // The uri is already logged here, so the first copy is named `reencoded-1.png`.
      return { uri: `file:///fixture/reencoded-${calls.reencoded.length}.png`, width: 100, height: 100 };
    },
    async openSettings() {
      calls.settingsOpened += 1;
    },
  };
}
