import * as ImagePicker from 'expo-image-picker';

import type { CameraResult } from './MediaSource';
import { readPermission, requestPermission } from './permissions';

/**
 * One picture from the library (the file chooser on the web), with the system's 4:3 editing step and its base64
 * text, after asking for the library's permission when it is not granted yet.
 */
export async function pickOnePicture(): Promise<CameraResult> {
  let permission = await readPermission('gallery');
  if (!permission.granted) permission = await requestPermission('gallery');
  if (!permission.granted) return { cancelled: true };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
    base64: true,
  });
  const picked = result.canceled ? undefined : result.assets[0];
  if (picked === undefined) return { cancelled: true };
  return { cancelled: false, uri: picked.uri, width: picked.width, height: picked.height, type: picked.type ?? undefined, base64: picked.base64, mimeType: picked.mimeType };
}
