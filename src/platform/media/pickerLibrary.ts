import * as ImagePicker from 'expo-image-picker';

import { imagePickerKinds } from './imagePickerKinds';
import type { LibraryPage, LibraryPageRequest, MediaAsset } from './MediaSource';

function assetOf(picked: ImagePicker.ImagePickerAsset): MediaAsset {
  return {
    id: picked.assetId ?? picked.uri,
    uri: picked.uri,
    mediaType: picked.type === 'video' ? 'video' : 'photo',
    width: picked.width,
    height: picked.height,
    duration: picked.duration ?? undefined,
    filename: picked.fileName ?? undefined,
  };
}

/**
 * The library as the system picker shows it (a file input on the web): the one page is what the person chooses
 * there. Used where no media library can be read page by page.
 */
export async function readPickerLibraryPage(request: LibraryPageRequest): Promise<LibraryPage> {
  if (request.after !== undefined && request.after !== '') return { assets: [], hasNextPage: false };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: imagePickerKinds(request.mediaType),
    allowsMultipleSelection: true,
    selectionLimit: request.first,
  });
  const assets = result.canceled ? [] : result.assets.map(assetOf);
  return { assets, hasNextPage: false };
}
