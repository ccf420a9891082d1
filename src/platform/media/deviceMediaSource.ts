import { launchCamera } from './camera';
import { deviceLibraryPages } from './deviceLibraryPages';
import type { MediaSource } from './MediaSource';
import { readPermission, requestPermission } from './permissions';
import { reencodeAsPng } from './pngEncoding';
import { openSettings } from './systemSettings';

/** The device's media: a phone's library page by page, a browser's through the system picker. */
export const deviceMediaSource: MediaSource = {
  ...deviceLibraryPages,
  readPermission,
  requestPermission,
  launchCamera,
  reencodeAsPng,
  openSettings,
};
