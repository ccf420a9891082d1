import { launchCamera } from './camera';
import type { MediaSource } from './MediaSource';
import { readPermission, requestPermission } from './permissions';
import { readPickerLibraryPage } from './pickerLibrary';
import { reencodeAsPng } from './pngEncoding';
import { openSettings } from './systemSettings';

/**
 * The device's media. The library is read through the system picker, which phones and browsers both offer;
 * a phone's library can be read page by page through `mediaLibraryPages` once a media-library module is installed.
 */
export const deviceMediaSource: MediaSource = {
  readLibraryPage: readPickerLibraryPage,
  readAssetInfo: async (asset) => asset,
  readPermission,
  requestPermission,
  launchCamera,
  reencodeAsPng,
  openSettings,
};
