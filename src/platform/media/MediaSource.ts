/** The kinds of media the gallery lists, as the media library names them. */
export type MediaKindName = 'photo' | 'video';

/** One item of the device's media library. */
export interface MediaAsset {
  id: string;
  uri: string;
  /** The file address, present once the asset's full information was read (iOS videos). */
  localUri?: string;
  /** "photo", "video", or another kind the library reports. */
  mediaType: string;
  width: number;
  height: number;
  creationTime?: number;
  duration?: number;
  filename?: string;
}

export interface LibraryPageRequest {
  /** At most this many assets, newest first. */
  first: number;
  /** The end cursor of the page before; absent for the first page. */
  after?: string;
  mediaType: readonly MediaKindName[];
}

export interface LibraryPage {
  assets: MediaAsset[];
  endCursor?: string;
  hasNextPage: boolean;
}

export type PermissionKind = 'gallery' | 'camera';

export interface PermissionAnswer {
  /** "granted", "denied" or "undetermined". */
  status: string;
  granted: boolean;
  /** False once the system will not show its dialog again; only the settings page can grant it then. */
  canAskAgain: boolean;
}

/** What the camera took, with the fields the platform's camera gives. */
export interface CameraShot {
  uri: string;
  width: number;
  height: number;
  /** "image" or "video". */
  type?: string;
  base64?: string | null;
  duration?: number | null;
  fileName?: string | null;
  mimeType?: string;
}

export type CameraResult = { cancelled: true } | ({ cancelled: false } & CameraShot);

/** A picture written anew; `uri` is a new local file. */
export interface EncodedImage {
  uri: string;
  width: number;
  height: number;
}

/** Everything the media picker needs of the device: the library, permissions, the camera and re-encoding. */
export interface MediaSource {
  readLibraryPage(request: LibraryPageRequest): Promise<LibraryPage>;
  readAssetInfo(asset: MediaAsset): Promise<MediaAsset>;
  readPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the camera for one photo or video of the given kinds, with the system's editing step. */
  launchCamera(kinds: readonly MediaKindName[]): Promise<CameraResult>;
  reencodeAsPng(uri: string): Promise<EncodedImage>;
  /** Opens the app's page in the system settings, where a refused permission can still be granted. */
  openSettings(): Promise<void>;
}
