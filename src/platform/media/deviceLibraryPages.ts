import type { MediaSource } from './MediaSource';
import { readPickerLibraryPage } from './pickerLibrary';

/** Browsers cannot list the device's library: the system picker's choice is the one page. */
export const deviceLibraryPages: Pick<MediaSource, 'readLibraryPage' | 'readAssetInfo'> = {
  readLibraryPage: readPickerLibraryPage,
  readAssetInfo: async (asset) => asset,
};
